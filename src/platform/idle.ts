/**
 * Runs `fn` once the page has a free moment, so that start-up work never waits for it; with
 * `within`, after that many milliseconds at the latest.
 */
export function whenIdle(fn: () => void, within?: number): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(fn, within === undefined ? undefined : { timeout: within });
  } else setTimeout(fn, within ?? 200);
}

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
