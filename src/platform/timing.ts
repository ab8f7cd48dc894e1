/**
 * When deferred work runs. The app keeps a tap's task and a track change's frame short by moving
 * what can wait out of them; each helper here names one such moment.
 *
 * | helper | runs | use it for |
 * | --- | --- | --- |
 * | `nextTurn` / `inNextTurn` | in a task of its own, after the current one | what must not run inside a tap's dispatch (its microtasks still belong to it), or costly work (handing an audio element its track) that would lengthen the task drawing a change |
 * | `afterNextPaint` | in a task right after the next frame is painted | what follows a change without holding back the frame that shows it (the playlist's key row, the seek bar's new duration, reads ahead) |
 * | `urgentTurn` | in a task of its own, ahead of other queued tasks where the browser can order them | the one turn an opening waits before its screen is drawn |
 * | `inFrameAfterNext` | in the frame after the next one, once the tasks queued until then have run | drawing feedback (a ripple) that must come after what the press itself did |
 * | `soonWhenIdle` | when the main thread is idle, within 150 ms | work a next tap may need soon (decoding a picture read ahead) |
 * | `whenIdle` | when the main thread is idle (or after `within` ms) | work nothing waits for |
 * | `afterStartUp` | once the page has loaded and is idle, within 3 s at most | start-up extras (a crash-report SDK, the rate dialog's code) |
 *
 * The hooks built on these moments (`useHolderInFrame`, `useAfterPaint`, `usePainted`) are in
 * src/state/frameHooks.ts, beside the other hooks over streams.
 */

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
 * Runs `work` in a frame after the next one: from the next frame a task is queued, so it comes
 * after what was queued before it (a sound's start events), and the frame after that runs `work`.
 */
export function inFrameAfterNext(work: () => void): void {
  requestAnimationFrame(() => inNextTurn(() => requestAnimationFrame(work)));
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
