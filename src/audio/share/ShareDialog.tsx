import { TrackDialog, type TrackDialogText } from '../TrackDialog';
import type { ShareDialogState } from './shareTrack';

function text(state: ShareDialogState): TrackDialogText {
  switch (state.kind) {
    case 'noTrack':
      return { title: 'Nothing to share yet', lines: ['Choose a track first, then share it.'], dismiss: 'OK' };
    case 'streamed':
      return {
        title: "This track can't be shared",
        lines: ['It plays from the network, so there is no sound file in the app to send.'],
        dismiss: 'OK',
      };
    case 'unsupported':
      return {
        title: "This browser can't share files",
        lines: [
          "Sharing a sound needs your phone's share sheet, which this browser does not offer.",
          'You can download the track and send it from your downloads.',
        ],
        dismiss: 'Close',
        download: state.item.source,
      };
  }
}

/** Says why the share sheet did not open; where the browser cannot share, offers the download. */
export function ShareDialog({
  state,
  onClose,
}: {
  readonly state: ShareDialogState | null;
  readonly onClose: () => void;
}) {
  return <TrackDialog id="share-dialog" text={state && text(state)} onClose={onClose} />;
}
