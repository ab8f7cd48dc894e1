import { useLayoutEffect, useState } from 'react';

/**
 * Runs `work` once the next frame has been painted, so that it does not hold that frame back; the
 * returned function cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // An animation frame callback runs just before the paint; a task queued there runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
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
