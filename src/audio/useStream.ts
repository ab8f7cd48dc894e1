import { useStore } from 'zustand';
import type { Stream } from '../platform/audioPlayback';

/** Subscribes a component to one of a player's streams. */
export function useStream<T>(stream: Stream<T>): T {
  return useStore(stream.store);
}
