import { useEffect, useState } from 'react';
import type { ActivityPlayer } from '../../platform/audioPlayback';
import { useRuntime } from '../../RuntimeContext';
import { ArtworkLoader } from '../artwork/ArtworkLoader';
import { PictureAddresses } from '../artwork/pictureAddresses';

/** The address of the current track's picture, while it has one; null otherwise. */
export function useTrackPicture(player: ActivityPlayer): string | null {
  const { platform } = useRuntime();
  const [loader] = useState(() => new ArtworkLoader(platform.assets, platform.worker));
  const [addresses] = useState(() => new PictureAddresses());
  const [url, setUrl] = useState<string | null>(null);
  useEffect(
    () =>
      loader.state.subscribe((state) => {
        const current = player.currentItem.get();
        // A picture for a track that is no longer current is never shown.
        if (state.kind === 'ArtworkLoaded' && state.info.artwork && state.info.key === current?.source.path) {
          setUrl(addresses.addressFor(state.info.key, state.info.artwork, loader.imageOf(state.info.artwork)).url);
        } else setUrl(null);
      }),
    [loader, player, addresses],
  );
  // Subscribed first: following reads the current track's picture at once.
  useEffect(() => loader.follow(player.currentItem), [loader, player]);
  useEffect(() => () => addresses.release(), [addresses]);
  return url;
}
