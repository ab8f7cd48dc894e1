import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { NowPlaying } from '../../platform/audioPlayback';
import { useOverlay } from '../../shell/navigation/useOverlay';
import { TrackDownloadButton } from '../TrackDownloadButton';
import { kindInfo, type RingtoneKind } from './ringtoneKinds';

export type SetAsDialogState =
  | { readonly kind: 'incompatible'; readonly sound: RingtoneKind; readonly release: string }
  | { readonly kind: 'unavailable'; readonly sound: RingtoneKind; readonly item: NowPlaying | null };

/** The dialog the set-as action may need: an Android that is too old, or no setter at all. */
export function SetAsDialog({
  state,
  onClose,
}: {
  readonly state: SetAsDialogState | null;
  readonly onClose: () => void;
}) {
  useOverlay(state !== null, onClose, 'set-as-dialog');
  return (
    <Dialog open={state !== null} onClose={onClose} scroll="paper" aria-labelledby="set-as-dialog-title">
      {state?.kind === 'incompatible' && <IncompatibleContent state={state} onClose={onClose} />}
      {state?.kind === 'unavailable' && <UnavailableContent state={state} onClose={onClose} />}
    </Dialog>
  );
}

function IncompatibleContent({
  state,
  onClose,
}: {
  readonly state: Extract<SetAsDialogState, { kind: 'incompatible' }>;
  readonly onClose: () => void;
}) {
  return (
    <>
      <DialogTitle id="set-as-dialog-title">Incompatible Android version</DialogTitle>
      <DialogContent sx={{ textAlign: 'left' }}>
        <Typography variant="body1">{`To set audio as ${kindInfo(state.sound).name}, Android version 10 or newer is required.`}</Typography>
        <Typography
          variant="body1"
          sx={{ marginTop: '8px' }}
        >{`This device is running Android ${state.release}.`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </>
  );
}

function UnavailableContent({
  state,
  onClose,
}: {
  readonly state: Extract<SetAsDialogState, { kind: 'unavailable' }>;
  readonly onClose: () => void;
}) {
  const source = state.item?.source ?? null;
  const name = kindInfo(state.sound).name;
  return (
    <>
      <DialogTitle id="set-as-dialog-title">Needs the Android app</DialogTitle>
      <DialogContent sx={{ textAlign: 'left' }}>
        <Typography variant="body1">
          Setting system sounds needs the Android app; a browser cannot change your phone&apos;s {name} sound.
        </Typography>
        <Typography variant="body1" sx={{ marginTop: '8px' }}>
          {source
            ? `You can download this track and choose it as your ${name} in your phone's sound settings.`
            : 'Choose a track first to download it.'}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
        {source && <TrackDownloadButton source={source} onClick={onClose} />}
      </DialogActions>
    </>
  );
}
