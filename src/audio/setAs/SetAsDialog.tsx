import type { NowPlaying } from '../../platform/audioPlayback';
import { TrackDialog, type TrackDialogText } from '../TrackDialog';
import { kindInfo, type RingtoneKind } from './ringtoneKinds';

export type SetAsDialogState =
  | { readonly kind: 'incompatible'; readonly sound: RingtoneKind; readonly release: string }
  | { readonly kind: 'unavailable'; readonly sound: RingtoneKind; readonly item: NowPlaying | null };

function text(state: SetAsDialogState): TrackDialogText {
  const name = kindInfo(state.sound).name;
  if (state.kind === 'incompatible') {
    return {
      title: 'Incompatible Android version',
      lines: [
        `To set audio as ${name}, Android version 10 or newer is required.`,
        `This device is running Android ${state.release}.`,
      ],
      dismiss: 'OK',
    };
  }
  const source = state.item?.source ?? null;
  return {
    title: 'Needs the Android app',
    lines: [
      `Setting system sounds needs the Android app; a browser cannot change your phone's ${name} sound.`,
      source
        ? `You can download this track and choose it as your ${name} in your phone's sound settings.`
        : 'Choose a track first to download it.',
    ],
    dismiss: 'Close',
    download: source,
  };
}

/** The dialog the set-as action may need: an Android that is too old, or no setter at all. */
export function SetAsDialog({
  state,
  onClose,
}: {
  readonly state: SetAsDialogState | null;
  readonly onClose: () => void;
}) {
  return <TrackDialog id="set-as-dialog" text={state && text(state)} onClose={onClose} />;
}
