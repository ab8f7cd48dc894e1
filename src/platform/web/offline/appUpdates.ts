import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import type { AppUpdates } from '../../appUpdates';
import type { AppLifecycle } from '../../lifecycle';
import { createStreamSource } from '../../stream';

/** vite-plugin-pwa's registration: registers the worker and answers a function that activates a waiting one. */
export type RegisterWorker = (options: RegisterSWOptions) => () => Promise<void>;

export interface OfflineWorkerEnv {
  /** Whether the browser runs service workers at all (not on plain http, not in some private windows). */
  readonly supported: boolean;
  readonly loadRegister: () => Promise<RegisterWorker>;
  readonly lifecycle: Pick<AppLifecycle, 'onStateChange'>;
  /** Another worker took over the page (navigator.serviceWorker's "controllerchange"). */
  readonly onControllerChange: (listener: () => void) => void;
  readonly reload: () => void;
  readonly warn: (message: string, error: unknown) => void;
}

/** How often a long-running app asks the host for a new version, besides every return to the foreground. */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/**
 * The web build's offline worker. A new version installs beside the running one and waits; the app
 * offers to reload, and only the user's choice swaps it in. When another tab of the app swapped
 * it in, this tab keeps running its version until its own user reloads.
 */
export function createOfflineWorkerUpdates(env: OfflineWorkerEnv): AppUpdates {
  const ready = createStreamSource(false);
  let started = false;
  let requested = false;
  let takenOver = false;
  let activateWaiting: (() => Promise<void>) | null = null;

  const watch = (registration: ServiceWorkerRegistration): void => {
    const check = (): void => {
      // Offline, or the host is down: the next check tries again.
      registration.update().catch(() => {});
    };
    env.lifecycle.onStateChange((state) => {
      if (state === 'resumed') check();
    });
    setInterval(check, UPDATE_CHECK_INTERVAL_MS);
  };

  return {
    start() {
      if (started || !env.supported) return;
      started = true;
      // The first version claiming the page is no news; the waiting one taking over after the
      // announcement is: it came from this tab's Reload, or another tab's.
      env.onControllerChange(() => {
        if (!ready.get()) return;
        takenOver = true;
        if (requested) env.reload();
      });
      env
        .loadRegister()
        .then((register) => {
          activateWaiting = register({
            onNeedRefresh: () => ready.set(true),
            // The registration would reload by itself here; whether to reload is this module's call.
            onNeedReload: () => {},
            onRegisteredSW: (_url, registration) => {
              if (registration) watch(registration);
            },
            onRegisterError: (error) => env.warn('The offline worker could not be registered', error),
          });
        })
        .catch((error: unknown) => env.warn('The offline worker could not be loaded', error));
    },
    updateReady: ready,
    applyUpdate() {
      if (!ready.get()) return;
      requested = true;
      if (takenOver) env.reload();
      else void activateWaiting?.();
    },
  };
}
