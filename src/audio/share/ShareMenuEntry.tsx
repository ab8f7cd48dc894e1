import MenuItem from '@mui/material/MenuItem';
import type { PlaybackController } from '../playbackController';
import { useShareRunner } from './shareRunner';

/** In the overflow menu: the menu stays open under a dialog, and closes when the share is settled. */
export function ShareMenuEntry({
  playback,
  onDone,
}: {
  readonly playback: PlaybackController;
  readonly onDone: () => void;
}) {
  const { run, dialog } = useShareRunner(playback, onDone);
  return (
    <>
      <MenuItem onClick={run}>Share</MenuItem>
      {dialog}
    </>
  );
}
