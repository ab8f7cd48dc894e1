import { useId, useState } from 'react';
import { FailsAlone } from '../shell/frame/FailsAlone';
import { useMenuAnchor } from '../shell/frame/menuAnchor';
import { useOverlay } from '../shell/navigation/useOverlay';
import { useEscapeCloses } from '../shell/plain/useEscapeCloses';
import { PlainTextButton } from '../shell/plain/PlainTextButton';
import { useTooltipTriggers } from '../shell/plain/useTooltipTriggers';
import { drawnWhenIdle } from '../shell/toolkit/AfterPaint';
import { lazyThemed } from '../shell/toolkit/lazyThemed';
import { speedLabel } from './formatting';
import { useHolder } from '../state/useHolder';
import { usePlayerScreen } from './playerScreenContext';

const TOOLTIP = 'Change playback speed';

// The menu and the tooltip come with the toolkit's code, after the screen's first frame (at once
// if wanted sooner).
const Menu = drawnWhenIdle(
  lazyThemed(() => import('./SpeedMenu'), 'SpeedMenu'),
  (props) => props.anchor !== null,
);
const Tooltip = drawnWhenIdle(
  lazyThemed(() => import('../shell/frame/AnchoredTooltip'), 'AnchoredTooltip'),
  (props) => props.open,
);

/** The current speed; its menu sets another. */
export function SpeedButton() {
  const { player, controller } = usePlayerScreen();
  const speed = useHolder(player.speed);
  const { anchor, container, openAt, close } = useMenuAnchor();
  useOverlay(anchor !== null, close, 'speed-menu');
  useEscapeCloses(anchor !== null, close);
  const [button, setButton] = useState<HTMLButtonElement | null>(null);
  const tooltip = useTooltipTriggers(button);
  const tooltipId = useId();
  return (
    <>
      <PlainTextButton
        ref={setButton}
        aria-haspopup="menu"
        aria-describedby={tooltip.open ? tooltipId : undefined}
        title={tooltip.open ? undefined : TOOLTIP}
        data-testid="speed-button"
        onClick={(e) => openAt(e.currentTarget)}
        style={{ minWidth: 56, fontSize: '1rem' }}
      >
        {speedLabel(speed)}
      </PlainTextButton>
      <FailsAlone part="speedTooltip">
        <Tooltip id={tooltipId} title={TOOLTIP} anchor={button} open={tooltip.open} touch={tooltip.touch} />
      </FailsAlone>
      <FailsAlone part="speedMenu" onFailed={close} retryOn={anchor}>
        <Menu
          anchor={anchor}
          container={container}
          speed={speed}
          onClose={close}
          onChoose={(factor) => {
            close();
            controller.setSpeed(factor);
          }}
        />
      </FailsAlone>
    </>
  );
}
