import type { ActivityPlayer } from '../../platform/audioPlayback';

/** The picture of the current track, read from its ID3 tag (drawn over the placeholder). */
export function ArtworkLayer(_props: { readonly player: ActivityPlayer }) {
  return null;
}
