import type { NowPlaying, PlayableSource } from '../platform/audioPlayback';
import type { Stream } from '../platform/stream';

/**
 * The parts of the player's current item that the screen's pieces show, each as a plain value (or
 * an object the item holds), so that a piece subscribed to one part draws only when it changes.
 * The stream holds undefined until the player first reports, and null while no track is current.
 */
type Item = NowPlaying | null | undefined;

export const isCurrent = (item: Item): boolean => item != null;
export const hasReported = (item: Item): boolean => item !== undefined;
export const titleOf = (item: Item): string => item?.source.metadata.title ?? '';
export const artistOf = (item: Item): string => item?.source.metadata.artist ?? '';
export const sourceOf = (item: Item) => item?.source;
export const durationOf = (item: Item): number => item?.duration ?? 0;
export const queueOf = (item: Item) => item?.queue ?? null;
export const indexOf = (item: Item): number => item?.index ?? 0;

/**
 * Calls `take` with the current item at once and again each time it holds another track (the
 * current item re-announced with the same track, say with its duration, is not a new track); not
 * while no track is current. Returns the end of following.
 */
export function eachNewTrack(items: Stream<Item>, take: (item: NowPlaying) => void): () => void {
  let track: PlayableSource | undefined;
  const heard = (item: Item): void => {
    if (item?.source === track) return;
    track = item?.source;
    if (item) take(item);
  };
  heard(items.get());
  return items.subscribe(heard);
}
