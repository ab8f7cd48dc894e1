import { useSyncExternalStore } from 'react';
import type { Stream } from '../platform/stream';

/** Subscribes a component to a state holder or a platform stream, and returns its current value. */
export function useHolder<S>(stream: Stream<S>): S {
  return useSyncExternalStore(stream.subscribe, stream.get, stream.get);
}

/**
 * Subscribes a component to one part of a holder's or stream's value: it renders again only when
 * that part changes, compared with `Object.is` (so `select` returns a plain value or an object the
 * value already holds, never a new one).
 */
export function useSelected<S, T>(stream: Stream<S>, select: (value: S) => T): T {
  const get = (): T => select(stream.get());
  return useSyncExternalStore(stream.subscribe, get, get);
}
