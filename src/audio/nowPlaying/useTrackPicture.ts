import { useEffect, useState } from 'react';
import type { ActivityPlayer } from '../../platform/audioPlayback';
import { useRuntime } from '../../RuntimeContext';
import { ArtworkLoader } from '../artwork/ArtworkLoader';

/** The address of the current track's picture, while it has one; null otherwise. */
export function useTrackPicture(player: ActivityPlayer): string | null {
  const { platform } = useRuntime();
  // A thumbnail of the current track only: the neighbours are the player screen's to read ahead and decode.
  const [loader] = useState(() => new ArtworkLoader(platform.assets, platform.worker, { readsAhead: false }));
  const [url, setUrl] = useState<string | null>(null);
  useEffect(
    () =>
      loader.state.subscribe((state) => {
        const current = player.currentItem.get();
        // A picture for a track that is no longer current is never shown.
        if (state.kind === 'ArtworkLoaded' && state.picture.key === current?.source.path) setUrl(state.picture.url);
        else setUrl(null);
      }),
    [loader, player],
  );
  // Subscribed first: following reads the current track's picture at once.
  useEffect(() => loader.follow(player.currentItem), [loader, player]);
  useEffect(() => () => loader.release(), [loader]);
  return url;
}
