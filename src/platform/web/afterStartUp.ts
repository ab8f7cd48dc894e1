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
  const idle = (): void => {
    if (window.requestIdleCallback) window.requestIdleCallback(once, { timeout: 1000 });
    else setTimeout(once, 0);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
  setTimeout(once, AT_THE_LATEST_MS);
}
