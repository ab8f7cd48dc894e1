import { useEffect, useLayoutEffect, useState } from 'react';
import type { ActivityPlayer } from '../../platform/audioPlayback';
import type { ArtworkLoader } from './ArtworkLoader';
import type { ReadyPicture } from './readyPictures';

/**
 * The picture of the player's current track, as `loader` reads it while following the track; the
 * loader's pictures are let go with the view. Null while a track's picture loads or it has none.
 */
export function useCurrentPicture(loader: ArtworkLoader, player: ActivityPlayer): ReadyPicture | null {
  const [shown, setShown] = useState<ReadyPicture | null>(null);
  // Layout effects, so the previous picture is gone before the new track's first frame is painted.
  useLayoutEffect(
    () =>
      loader.state.subscribe((state) => {
        if (state.kind === 'ArtworkLoading') setShown(null);
        if (state.kind !== 'ArtworkLoaded') return;
        // A result for a track that is no longer current is never drawn.
        const current = player.currentItem.get();
        if (current && state.picture.key === current.source.path) setShown(state.picture);
      }),
    [loader, player],
  );
  // Subscribed first: following reads the current track's picture at once. Every new current
  // track asks for its picture; the same track re-announced keeps it.
  useLayoutEffect(() => loader.follow(player.currentItem), [loader, player]);
  useEffect(() => () => loader.release(), [loader]);
  return shown;
}
