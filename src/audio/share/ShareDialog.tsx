import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useOverlay } from '../../shell/navigation/useOverlay';
import { TrackDownloadButton } from '../TrackDownloadButton';
import type { ShareDialogState } from './shareTrack';

const TEXTS: Readonly<Record<ShareDialogState['kind'], { readonly title: string; readonly lines: readonly string[] }>> =
  {
    noTrack: { title: 'Nothing to share yet', lines: ['Choose a track first, then share it.'] },
    streamed: {
      title: "This track can't be shared",
      lines: ['It plays from the network, so there is no sound file in the app to send.'],
    },
    unsupported: {
      title: "This browser can't share files",
      lines: [
        "Sharing a sound needs your phone's share sheet, which this browser does not offer.",
        'You can download the track and send it from your downloads.',
      ],
    },
  };

/** Says why the share sheet did not open; where the browser cannot share, offers the download. */
export function ShareDialog({
  state,
  onClose,
}: {
  readonly state: ShareDialogState | null;
  readonly onClose: () => void;
}) {
  useOverlay(state !== null, onClose, 'share-dialog');
  const texts = state ? TEXTS[state.kind] : null;
  const source = state?.kind === 'unsupported' ? state.item.source : null;
  return (
    <Dialog open={state !== null} onClose={onClose} scroll="paper" aria-labelledby="share-dialog-title">
      {texts && (
        <>
          <DialogTitle id="share-dialog-title">{texts.title}</DialogTitle>
          <DialogContent sx={{ textAlign: 'left' }}>
            {texts.lines.map((line, i) => (
              <Typography key={line} variant="body1" sx={i > 0 ? { marginTop: '8px' } : undefined}>
                {line}
              </Typography>
            ))}
          </DialogContent>
          <DialogActions>
            <Button onClick={onClose}>{source ? 'Close' : 'OK'}</Button>
            {source && <TrackDownloadButton source={source} onClick={onClose} />}
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
