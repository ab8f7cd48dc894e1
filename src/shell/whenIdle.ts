/**
 * Runs `fn` once the page has a free moment, so that start-up work never waits for it; with
 * `within`, after that many milliseconds at the latest.
 */
export function whenIdle(fn: () => void, within?: number): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(fn, within === undefined ? undefined : { timeout: within });
  } else setTimeout(fn, within ?? 200);
}
