/**
 * When deferred work runs. The app keeps a tap's task and a track change's frame short by moving
 * what can wait out of them; each helper here names one such moment.
 *
 * | helper | runs | use it for |
 * | --- | --- | --- |
 * | `nextTurn` / `inNextTurn` | in a task of its own, after the current one | what must not run inside a tap's dispatch (its microtasks still belong to it), or costly work (handing an audio element its track) that would lengthen the task drawing a change |
 * | `useHolderInFrame` | in the next animation frame | a value that only needs to be right on screen: several changes before a frame render once |
 * | `afterNextPaint` / `useAfterPaint` | in a task right after the next frame is painted | what follows a change without holding back the frame that shows it (the playlist's key row, the seek bar's new duration, reads ahead) |
 * | `usePainted` | in a task right after the component's first frame is painted | what a screen shows only on a later press (its menus, sheets, dialogs, message bars), kept out of the frame that opens it |
 * | `urgentTurn` | in a task of its own, ahead of other queued tasks where the browser can order them | the one turn an opening waits before its screen is drawn |
 * | `inFrameAfterNext` | in the frame after the next one, once the tasks queued until then have run | drawing feedback (a ripple) that must come after what the press itself did |
 * | `soonWhenIdle` | when the main thread is idle, within 150 ms | work a next tap may need soon (decoding a picture read ahead) |
 * | `whenIdle` | when the main thread is idle (or after `within` ms) | work nothing waits for |
 * | `afterStartUp` | once the page has loaded and is idle, within 3 s at most | start-up extras (a crash-report SDK, the rate dialog's code) |
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import type { Stream } from './stream';

/** Runs `work` in a task of its own, after the current one (a zero-delay timeout). */
export function inNextTurn(work: () => void): void {
  setTimeout(work, 0);
}

/**
 * A full event-loop turn, not a microtask: microtasks still run inside the dispatch of the event
 * being handled (between its listeners, before the browser's default action).
 */
export const nextTurn = (): Promise<void> => new Promise((resolve) => inNextTurn(resolve));

interface PriorityScheduler {
  readonly postTask: (task: () => void, options: { readonly priority: 'user-blocking' }) => Promise<unknown>;
}

/**
 * Like `nextTurn`, at the priority of input: where the browser has `scheduler.postTask`, the task
 * runs before the frames' and loading's queued tasks; elsewhere it is a zero-delay timeout.
 */
export function urgentTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<PriorityScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function') return nextTurn();
  return scheduler.postTask(() => undefined, { priority: 'user-blocking' }).then(() => undefined);
}

/** Without frames (a hidden page), work waiting for a paint runs after this long all the same. */
const NO_FRAME_MS = 100;
/** Work waiting for the next frame's paint; one frame callback serves all of it. */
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
        inNextTurn(() => {
          if (batch.delete(run)) run();
        });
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

/**
 * False until the component's first frame has been painted, then true: for what only a later press
 * shows, so that it is drawn in a task after that frame rather than in it.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useLayoutEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return painted;
}

/**
 * Runs `work` in a frame after the next one: from the next frame a task is queued, so it comes
 * after what was queued before it (a sound's start events), and the frame after that runs `work`.
 */
export function inFrameAfterNext(work: () => void): void {
  requestAnimationFrame(() => inNextTurn(() => requestAnimationFrame(work)));
}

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
 * Runs `fn` once the page has a free moment, so that start-up work never waits for it; with
 * `within`, after that many milliseconds at the latest.
 */
export function whenIdle(fn: () => void, within?: number): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(fn, within === undefined ? undefined : { timeout: within });
  } else setTimeout(fn, within ?? 200);
}

/** Soon after a change either way: for work that must be done before the next tap. */
export const soonWhenIdle = (task: () => void): void => whenIdle(task, 150);

const AT_THE_LATEST_MS = 3000;

/**
 * Runs `start` once the page has loaded and the main thread is idle (or after a few seconds at the
 * latest): for work that start-up must not wait for, such as loading a crash-report SDK's code.
 */
export function afterStartUp(start: () => void): void {
  let started = false;
  const once = (): void => {
    if (started) return;
    started = true;
    start();
  };
  const idle = (): void => whenIdle(once, 1000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
  setTimeout(once, AT_THE_LATEST_MS);
}
