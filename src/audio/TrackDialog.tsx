import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { PlayableSource } from '../platform/audioPlayback';
import { useOverlay } from '../shell/navigation/useOverlay';
import { TrackDownloadButton } from './TrackDownloadButton';

/** What a track action's dialog says, and whether it offers the track as a download. */
export interface TrackDialogText {
  readonly title: string;
  readonly lines: readonly string[];
  readonly dismiss: 'OK' | 'Close';
  readonly download?: PlayableSource | null;
}

/** The dialog a track action (set-as, share) opens to say why it could not do what was asked. */
export function TrackDialog({
  id,
  text,
  onClose,
}: {
  /** Names the dialog for the back button and its title for screen readers. */
  readonly id: string;
  readonly text: TrackDialogText | null;
  readonly onClose: () => void;
}) {
  useOverlay(text !== null, onClose, id);
  const titleId = `${id}-title`;
  return (
    <Dialog open={text !== null} onClose={onClose} scroll="paper" aria-labelledby={titleId}>
      {text && (
        <>
          <DialogTitle id={titleId}>{text.title}</DialogTitle>
          <DialogContent sx={{ textAlign: 'left' }}>
            {text.lines.map((line, i) => (
              <Typography key={line} variant="body1" sx={i > 0 ? { marginTop: '8px' } : undefined}>
                {line}
              </Typography>
            ))}
          </DialogContent>
          <DialogActions>
            <Button onClick={onClose}>{text.dismiss}</Button>
            {text.download && <TrackDownloadButton source={text.download} onClick={onClose} />}
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
