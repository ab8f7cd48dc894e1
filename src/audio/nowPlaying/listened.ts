import type { ActivityPlayer } from '../../platform/audioPlayback';

/**
 * Keeps `listened` true of the player from its first sound on, and false again once its current
 * track goes (a stop or a release). Returns the end of keeping it.
 */
export function markListened(listened: WeakSet<ActivityPlayer>, player: ActivityPlayer): () => void {
  const take = (): void => {
    if (!player.currentItem.get()) listened.delete(player);
    else if (player.isPlaying.get()) listened.add(player);
  };
  take();
  const offPlaying = player.isPlaying.subscribe(take);
  const offItem = player.currentItem.subscribe(take);
  return () => {
    offPlaying();
    offItem();
  };
}
