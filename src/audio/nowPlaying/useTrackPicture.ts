import { useState } from 'react';
import type { ActivityPlayer } from '../../platform/audioPlayback';
import { useRuntime } from '../../RuntimeContext';
import { ArtworkLoader } from '../artwork/ArtworkLoader';
import { useCurrentPicture } from '../artwork/useCurrentPicture';

/** The address of the current track's picture, while it has one; null otherwise. */
export function useTrackPicture(player: ActivityPlayer): string | null {
  const { platform } = useRuntime();
  // A thumbnail of the current track only: the neighbours are the player screen's to read ahead and decode.
  const [loader] = useState(() => new ArtworkLoader(platform.assets, platform.worker, { readsAhead: false }));
  return useCurrentPicture(loader, player)?.url ?? null;
}
