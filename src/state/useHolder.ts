import { useEffect, useState, useSyncExternalStore } from 'react';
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

/**
 * `useHolder` for a value that only needs to be right on the screen: a change renders in the next
 * animation frame, the first one that can show it, rather than at once. The task that made the
 * change (an audio event, say) ends sooner, and several changes before a frame render once.
 */
export function useHolderInFrame<S>(stream: Stream<S>): S {
  const [value, setValue] = useState(stream.get);
  useEffect(() => {
    let frame = 0;
    const show = (): void => {
      frame = 0;
      setValue(() => stream.get());
    };
    const stop = stream.subscribe(() => {
      if (frame === 0) frame = requestAnimationFrame(show);
    });
    // A change between the first render and the subscription is not missed either.
    frame = requestAnimationFrame(show);
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [stream]);
  return value;
}
