import type { ReactNode } from 'react';
import type { PlaybackController } from '../playbackController';
import { useRuntime } from '../../RuntimeContext';
import { FailsAlone } from '../../shell/frame/FailsAlone';
import { useMenuAnchor } from '../../shell/frame/menuAnchor';
import { useOverlay } from '../../shell/navigation/useOverlay';
import { useEscapeCloses } from '../../shell/plain/useEscapeCloses';
import { drawnWhenIdle } from '../../shell/toolkit/AfterPaint';
import { lazyThemed } from '../../shell/toolkit/lazyThemed';
import { useExplainedRun } from '../explainedRun';
import { useMessageBars } from '../messageBar';
import type { RingtoneKind, RingtoneKindInfo } from './ringtoneKinds';
import { setAs } from './setAs';
import type { SetAsDialogState } from './SetAsDialog';

// Neither is on screen as the player opens: their code comes with the toolkit's, after the
// screen's first frame (at once when wanted sooner).
const LaterKindMenu = drawnWhenIdle(
  lazyThemed(() => import('./SetAsMenu'), 'SetAsMenu'),
  (props) => props.anchor !== null,
);
const LaterDialog = drawnWhenIdle(
  lazyThemed(() => import('./SetAsDialog'), 'SetAsDialog'),
  (props) => props.state !== null,
);

/** Runs set-as choices and holds the dialog they may open; `onSettled` as for `useExplainedRun`. */
function useSetAsRunner(
  playback: PlaybackController,
  onSettled?: () => void,
): { run: (kind: RingtoneKind) => void; dialog: ReactNode } {
  const { platform } = useRuntime();
  const bars = useMessageBars();
  const { shown, start, close } = useExplainedRun<SetAsDialogState>(onSettled);
  const run = (kind: RingtoneKind): void =>
    start((open) =>
      setAs(
        {
          device: platform.device,
          systemSounds: platform.systemSounds,
          developerLog: platform.developerLog,
          playback,
          bars,
          dialogs: {
            incompatible: (sound, release) => open({ kind: 'incompatible', sound, release }),
            unavailable: (sound, item) => open({ kind: 'unavailable', sound, item }),
          },
        },
        kind,
      ),
    );
  const dialog = (
    <FailsAlone part="setAsDialog" onFailed={close} retryOn={shown}>
      <LaterDialog state={shown} onClose={close} />
    </FailsAlone>
  );
  return { run, dialog };
}

export interface SetAsProps {
  readonly playback: PlaybackController;
  /** The kinds offered: a list to choose from when there are several, else the one is set at once. */
  readonly kinds: readonly RingtoneKindInfo[];
}

/**
 * What the button and the menu entry share: the choice they start (the list of kinds, or the one
 * kind set at once) and what it shows (the list, a dialog). `onDone` runs once the choice is
 * settled or the list is closed without one.
 */
export function useSetAsChoice({ playback, kinds }: SetAsProps, onDone?: () => void) {
  const { anchor, container, openAt, close } = useMenuAnchor();
  const { run, dialog } = useSetAsRunner(playback, onDone);
  const several = kinds.length > 1;
  const closeList = (): void => {
    close();
    onDone?.();
  };
  useOverlay(several && anchor !== null, closeList, 'set-as-menu');
  useEscapeCloses(several && anchor !== null, closeList);
  const choose = (at: HTMLElement): void => {
    if (several) openAt(at);
    else run(kinds[0]!.kind);
  };
  const shown = (
    <>
      {several && (
        <FailsAlone part="setAsMenu" onFailed={closeList} retryOn={anchor}>
          <LaterKindMenu
            anchor={anchor}
            container={container}
            kinds={kinds}
            onClose={closeList}
            onChoose={(kind) => {
              close();
              run(kind);
            }}
          />
        </FailsAlone>
      )}
      {dialog}
    </>
  );
  return { choose, label: several ? 'Set as...' : kinds[0]!.text, several, shown };
}
