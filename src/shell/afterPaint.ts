import { useLayoutEffect, useState } from 'react';

/** Work waiting for the next frame's paint; one frame callback serves all of it. */
const NO_FRAME_MS = 100;
let waiting: Set<() => void> | null = null;

/**
 * Runs `work` once the next frame has been painted, so that it does not hold that frame back; the
 * returned function cancels it. Each piece runs in a task of its own, with what it draws: pieces
 * waiting for the same frame do not add up to one long task.
 */
export function afterNextPaint(work: () => void): () => void {
  if (!waiting) {
    const batch = new Set<() => void>();
    waiting = batch;
    let started = false;
    // An animation frame callback runs just before the paint; a task queued there runs after it.
    // Work asked for from then on waits for the frame after. A hidden page draws no frames: there
    // the work runs a little later all the same.
    const start = (): void => {
      if (started) return;
      started = true;
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      if (waiting === batch) waiting = null;
      // A failing piece fails its own task only; the app's error handler gets it.
      for (const run of batch) {
        setTimeout(() => {
          if (batch.delete(run)) run();
        }, 0);
      }
    };
    const frame = requestAnimationFrame(start);
    const fallback = setTimeout(start, NO_FRAME_MS);
  }
  const batch = waiting;
  const entry = (): void => work();
  batch.add(entry);
  return () => {
    batch.delete(entry);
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
