import { useSyncExternalStore } from 'react';
import type { Stream } from '../platform/stream';

/** Subscribes a component to a state holder or a platform stream, and returns its current value. */
export function useHolder<S>(stream: Stream<S>): S {
  return useSyncExternalStore(stream.subscribe, stream.get, stream.get);
}
