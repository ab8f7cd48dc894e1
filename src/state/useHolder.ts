import { useLayoutEffect, useReducer, useRef } from 'react';
import type { Stream } from '../platform/stream';

const identity = <S>(value: S): S => value;
const bump = (count: number): number => count + 1;

/** Subscribes a component to a state holder or a platform stream, and returns its current value. */
export function useHolder<S>(stream: Stream<S>): S {
  return useSelected(stream, identity);
}

/**
 * Subscribes a component to one part of a holder's or stream's value: it renders again only when
 * that part changes, compared with `Object.is` (so `select` returns a plain value or an object the
 * value already holds, never a new one).
 *
 * The subscription is made as the component is committed, not after the frame is painted: a value
 * that a screen's own set-up announces before its first paint (its track list, its current track)
 * is drawn in that first frame rather than one frame later.
 */
export function useSelected<S, T>(stream: Stream<S>, select: (value: S) => T): T {
  const value = select(stream.get());
  const [, rerender] = useReducer(bump, 0);
  const drawn = useRef({ value, select });
  useLayoutEffect(() => {
    drawn.current = { value, select };
  });
  useLayoutEffect(() => {
    const check = () => {
      const { value: shown, select: pick } = drawn.current;
      if (!Object.is(pick(stream.get()), shown)) rerender();
    };
    // A change between this render and now is not announced again.
    check();
    return stream.subscribe(check);
  }, [stream]);
  return value;
}
