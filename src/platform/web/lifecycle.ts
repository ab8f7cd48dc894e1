import type { AppLifecycle, LifecycleState } from '../lifecycle';
import { createHistoryMirror, type HistoryWindow } from './historyMirror';

/** What the lifecycle uses of the window. */
export interface LifecycleWindow extends HistoryWindow {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

export interface WebLifecycle extends AppLifecycle {
  /**
   * Lets a full-screen surface outside the app's navigator (the test interstitial) take the next
   * back key, as the ad network's own screen does on a device. The returned release hands the key
   * back when the surface closes by itself.
   */
  takeBack(handler: () => void): () => void;
}

/** Page visibility stands for pause and resume; the browser history carries the back key. */
export function createWebLifecycle(win: LifecycleWindow = window): WebLifecycle {
  const backListeners = new Set<() => void>();
  const history = createHistoryMirror(win, () => {
    for (const listener of backListeners) listener();
  });
  return {
    takeBack: (handler) => history.takeBack(handler),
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
    showStack: (routes) => history.show(routes),
    openedRoute: () => history.openedRoute(),
    exit: () => history.exit(),
  };
}
