import type { AppLifecycle, LifecycleState } from '../lifecycle';

export interface WebLifecycle extends AppLifecycle {
  /**
   * Lets a full-screen surface outside the app's navigator (the test interstitial) take the next
   * back key, as the ad network's own screen does on a device. The returned release gives the
   * history entry back when the surface closes by itself.
   */
  takeBack(handler: () => void): () => Promise<void>;
}

/** Page visibility stands for pause and resume; the history stack carries the back key. */
export function createWebLifecycle(win: Window = window): WebLifecycle {
  // History entries the app dropped itself: their popstate is not a back key. Each waits for its own.
  const swallowed: (() => void)[] = [];
  let backTaker: (() => void) | null = null;
  const backListeners = new Set<() => void>();
  win.addEventListener('popstate', () => {
    const dropped = swallowed.shift();
    if (dropped) {
      dropped();
      return;
    }
    if (backTaker) {
      const taker = backTaker;
      backTaker = null;
      taker();
      return;
    }
    for (const listener of backListeners) listener();
  });
  return {
    takeBack(handler) {
      win.history.pushState(null, '');
      backTaker = handler;
      // Resolves once the entry is gone, so that a route pushed next lands after it.
      return () =>
        new Promise<void>((resolve) => {
          if (backTaker !== handler) {
            resolve();
            return;
          }
          backTaker = null;
          swallowed.push(resolve);
          win.history.back();
        });
    },
    onStateChange(listener) {
      const handler = (): void => {
        const state: LifecycleState = win.document.visibilityState === 'hidden' ? 'paused' : 'resumed';
        listener(state);
      };
      win.document.addEventListener('visibilitychange', handler);
      return () => win.document.removeEventListener('visibilitychange', handler);
    },
    onBack(listener) {
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    },
    routePushed() {
      win.history.pushState(null, '');
    },
    routePopped() {
      swallowed.push(() => {});
      win.history.back();
    },
    exit() {
      win.history.back();
    },
  };
}
