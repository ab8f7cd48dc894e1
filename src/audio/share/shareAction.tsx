import type { ComponentType, ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import ShareIcon from '@mui/icons-material/Share';
import type { CustomAction } from '../../app/configTypes';
import { useRuntime } from '../../RuntimeContext';
import { useExplainedRun } from '../explainedRun';
import { useMessageBars } from '../messageBar';
import type { PlaybackController } from '../playbackController';
import { ShareDialog } from './ShareDialog';
import { drawnAfterPaint } from '../../shell/toolkit/AfterPaint';
import { shareTrack, type ShareDialogState } from './shareTrack';

// Not on screen as the player opens.
const LaterDialog = drawnAfterPaint(ShareDialog, (props) => props.state !== null);

/** Runs a share and holds the dialog it may open; `onSettled` as for `useExplainedRun`. */
function useShareRunner(playback: PlaybackController, onSettled?: () => void): { run: () => void; dialog: ReactNode } {
  const { platform } = useRuntime();
  const bars = useMessageBars();
  const { shown, start, close } = useExplainedRun<ShareDialogState>(onSettled);
  const run = (): void =>
    start((explain) =>
      shareTrack({ share: platform.share, developerLog: platform.developerLog, playback, bars, explain }),
    );
  return { run, dialog: <LaterDialog state={shown} onClose={close} /> };
}

/** The player's own app-bar action beside set-as: send the current track's file to another app. */
export function createShareAction(playback: PlaybackController): CustomAction {
  const Button: ComponentType = () => {
    const { run, dialog } = useShareRunner(playback);
    return (
      <>
        <IconButton aria-label="Share" title="Share" color="inherit" onClick={run}>
          {/* Icons keep their size when the reader enlarges text, as every other icon in the app does. */}
          <ShareIcon sx={{ fontSize: 24 }} />
        </IconButton>
        {dialog}
      </>
    );
  };
  // In the overflow menu: the menu stays open under a dialog, and closes when the share is settled.
  const Entry: ComponentType<{ readonly onDone: () => void }> = ({ onDone }) => {
    const { run, dialog } = useShareRunner(playback, onDone);
    return (
      <>
        <MenuItem onClick={run}>Share</MenuItem>
        {dialog}
      </>
    );
  };
  return { kind: 'custom', id: 'share', IconButton: Button, MenuItem: Entry };
}
