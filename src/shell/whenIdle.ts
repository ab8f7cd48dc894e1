/** Runs `fn` once the page has a free moment, so that start-up work never waits for it. */
export function whenIdle(fn: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fn);
  else setTimeout(fn, 200);
}
