import type { AppLifecycle, LifecycleState } from '../lifecycle';

/** Page visibility stands for pause and resume; the history stack carries the back key. */
export function createWebLifecycle(win: Window = window): AppLifecycle {
  let swallowPopstates = 0;
  const backListeners = new Set<() => void>();
  win.addEventListener('popstate', () => {
    if (swallowPopstates > 0) {
      swallowPopstates -= 1;
      return;
    }
    for (const listener of backListeners) listener();
  });
  return {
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
      swallowPopstates += 1;
      win.history.back();
    },
    exit() {
      win.history.back();
    },
  };
}
