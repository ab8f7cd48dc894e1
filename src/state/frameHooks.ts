// React hooks that show a value (or a part) at one of the moments of platform/timing.ts rather than at once.
import { useEffect, useLayoutEffect, useState } from 'react';
import type { Stream } from '../platform/stream';
import { afterNextPaint } from '../platform/timing';

/**
 * A stream's value for a component that only needs it right on the screen: a change renders in the
 * next animation frame, the first one that can show it, rather than at once. The task that made
 * the change (an audio event, say) ends sooner, and several changes before a frame render once.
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

/**
 * `value`, one painted frame late after a change: for a part of a screen that can follow a change
 * after the frame that shows what the user is waiting for. With `wait` false a change shows at once.
 */
export function useAfterPaint<T>(value: T, wait = true): T {
  const [shown, setShown] = useState(value);
  // A layout effect, so the wait starts with the change's own frame rather than after it.
  useLayoutEffect(() => {
    if (Object.is(shown, value)) return undefined;
    return afterNextPaint(() => setShown(value));
  }, [shown, value]);
  return wait ? shown : value;
}

/**
 * False until the component's first frame has been painted, then true: for what only a later press
 * shows, so that it is drawn in a task after that frame rather than in it.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useLayoutEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}
