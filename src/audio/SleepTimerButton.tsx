import { useState } from 'react';
import { css } from '../app/colors';
import { FailsAlone } from '../shell/frame/FailsAlone';
import { useScreenTheme } from '../shell/frame/screenTheme';
import { useEscapeCloses } from '../shell/plain/useEscapeCloses';
import { PlainTextButton } from '../shell/plain/PlainTextButton';
import { PlayerIcon } from './PlayerIcon';
import { lazyThemed } from '../shell/toolkit/lazyThemed';
import { useOverlay } from '../shell/navigation/useOverlay';
import { useRuntime } from '../RuntimeContext';
import { drawnWhenIdle } from '../shell/toolkit/AfterPaint';
import { useHolder } from '../state/useHolder';
import { durationMs, pickedDuration, ZERO_DURATION, type PickedDuration } from './DurationPicker';
import { PLAYER_ICONS } from './icons';
import { usePlayerScreen } from './playerScreenContext';
import { sleepTimerFor, sleepTimerLabel } from './sleepTimer';

// Its code comes with the toolkit's, after the screen's first frame (at once if pressed sooner).
const DurationSheet = drawnWhenIdle(
  lazyThemed(() => import('./SleepTimerSheet'), 'SleepTimerSheet'),
  (props) => props.open,
);

/**
 * The sleep-timer button. Its countdown belongs to the player, not to this screen: it runs on (and
 * pauses playback) after the screen is gone, and a screen opened later shows it running.
 */
export function SleepTimerButton() {
  const { controller, player } = usePlayerScreen();
  const { sleepTimers } = useRuntime();
  const [timer] = useState(() => sleepTimerFor(sleepTimers, player, controller));
  const state = useHolder(timer.holder);
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<PickedDuration>(ZERO_DURATION);
  const { colorScheme } = useScreenTheme();
  const close = (): void => setOpen(false);
  useOverlay(open, close, 'sleep-timer-sheet');
  useEscapeCloses(open, close);
  const running = state.kind === 'SleepTimerRunning';
  const icon = running ? PLAYER_ICONS.timerOutlined : PLAYER_ICONS.bedtimeOutlined;
  return (
    <>
      <PlainTextButton
        outlined
        data-testid="sleep-timer"
        data-running={running}
        startIcon={<PlayerIcon path={icon} size={20} />}
        onClick={() => {
          if (running) {
            timer.cancel();
            return;
          }
          // The picker shows the duration last picked (zero at first): what it shows is what "Ok" starts.
          setPicked(pickedDuration(timer.chosen));
          setOpen(true);
        }}
        style={{
          borderColor: css(colorScheme.onBackground, 0.5),
          borderWidth: '0.3px',
          borderRadius: '3px',
          fontSize: '1rem',
        }}
      >
        {sleepTimerLabel(state)}
      </PlainTextButton>
      {/* A sheet that does not load stays shut; the next press tries it again. */}
      <FailsAlone part="sleepTimerSheet" onFailed={close} retryOn={open}>
        <DurationSheet
          open={open}
          picked={picked}
          onPick={(next) => {
            setPicked(next);
            timer.choose(durationMs(next));
          }}
          onCancel={close}
          onOk={() => {
            timer.start();
            close();
          }}
        />
      </FailsAlone>
    </>
  );
}
