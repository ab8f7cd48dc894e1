// The offline worker's updates over the browser's own worker container, loaded when they start.
import type { AppUpdates } from '../../appUpdates';
import type { AppLifecycle } from '../../lifecycle';
import { createOfflineWorkerUpdates } from './appUpdates';

export function createBrowserUpdates(lifecycle: Pick<AppLifecycle, 'onStateChange'>): AppUpdates {
  return createOfflineWorkerUpdates({
    supported: 'serviceWorker' in navigator,
    loadRegister: () => import('virtual:pwa-register').then((m) => m.registerSW),
    lifecycle,
    onControllerChange: (listener) => navigator.serviceWorker.addEventListener('controllerchange', listener),
    reload: () => window.location.reload(),
    warn: (message, error) => console.warn(message, error),
  });
}
