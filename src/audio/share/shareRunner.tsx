import type { ReactNode } from 'react';
import { useRuntime } from '../../RuntimeContext';
import { FailsAlone } from '../../shell/frame/FailsAlone';
import { drawnWhenIdle } from '../../shell/toolkit/AfterPaint';
import { lazyThemed } from '../../shell/toolkit/lazyThemed';
import { useExplainedRun } from '../explainedRun';
import { useMessageBars } from '../messageBar';
import type { PlaybackController } from '../playbackController';
import { shareTrack, type ShareDialogState } from './shareTrack';

// Not on screen as the player opens: its code comes with the toolkit's, after the screen's first
// frame (at once when wanted sooner).
const LaterDialog = drawnWhenIdle(
  lazyThemed(() => import('./ShareDialog'), 'ShareDialog'),
  (props) => props.state !== null,
);

/** Runs a share and holds the dialog it may open; `onSettled` as for `useExplainedRun`. */
export function useShareRunner(
  playback: PlaybackController,
  onSettled?: () => void,
): { run: () => void; dialog: ReactNode } {
  const { platform } = useRuntime();
  const bars = useMessageBars();
  const { shown, start, close } = useExplainedRun<ShareDialogState>(onSettled);
  const run = (): void =>
    start((explain) =>
      shareTrack({ share: platform.share, developerLog: platform.developerLog, playback, bars, explain }),
    );
  const dialog = (
    <FailsAlone part="shareDialog" onFailed={close} retryOn={shown}>
      <LaterDialog state={shown} onClose={close} />
    </FailsAlone>
  );
  return { run, dialog };
}
