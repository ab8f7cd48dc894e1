import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { FakeLifecycle } from '../../testing/fakePlatform';
import { createOfflineWorkerUpdates, UPDATE_CHECK_INTERVAL_MS, type OfflineWorkerEnv } from './appUpdates';

function setUp(overrides: Partial<OfflineWorkerEnv> = {}) {
  const lifecycle = new FakeLifecycle();
  const registrations: RegisterSWOptions[] = [];
  const activations: number[] = [];
  const controllerListeners: (() => void)[] = [];
  /** A worker takes over the page. */
  const takeOver = (): void => controllerListeners.forEach((listener) => listener());
  const env = {
    supported: true,
    loadRegister: vi.fn(() =>
      Promise.resolve((options: RegisterSWOptions) => {
        registrations.push(options);
        return () => {
          activations.push(1);
          return Promise.resolve();
        };
      }),
    ),
    lifecycle,
    onControllerChange: (listener: () => void) => void controllerListeners.push(listener),
    reload: vi.fn(),
    warn: vi.fn(),
    ...overrides,
  };
  const updates = createOfflineWorkerUpdates(env);
  /** The registration's callbacks, once start() has loaded it. */
  const worker = async (): Promise<RegisterSWOptions> => {
    await vi.waitFor(() => expect(registrations).toHaveLength(1));
    return registrations[0]!;
  };
  return { env, lifecycle, updates, worker, registrations, activations, takeOver };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the offline worker', () => {
  it('registers once, and not at all where the browser has no service workers', async () => {
    const { env, updates, registrations } = setUp();
    updates.start();
    updates.start();
    await vi.waitFor(() => expect(registrations).toHaveLength(1));
    expect(env.loadRegister).toHaveBeenCalledTimes(1);

    const unsupported = setUp({ supported: false });
    unsupported.updates.start();
    expect(unsupported.env.loadRegister).not.toHaveBeenCalled();
  });

  it('announces a waiting version once, and reloads only when the user asks', async () => {
    const { env, updates, worker, activations, takeOver } = setUp();
    const seen = vi.fn();
    updates.updateReady.subscribe(seen);
    updates.applyUpdate();
    updates.start();
    const options = await worker();
    // The first version claiming the page.
    takeOver();
    expect(updates.updateReady.get()).toBe(false);

    options.onNeedRefresh?.();
    options.onNeedRefresh?.();
    expect(updates.updateReady.get()).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(activations).toHaveLength(0);
    expect(env.reload).not.toHaveBeenCalled();

    updates.applyUpdate();
    expect(activations).toHaveLength(1);
    expect(env.reload).not.toHaveBeenCalled();
    // The new version has taken over: now the page reloads into it.
    takeOver();
    expect(env.reload).toHaveBeenCalledTimes(1);
  });

  it('keeps playing when another tab swapped the new version in; its own reload then loads it', async () => {
    const { env, updates, worker, activations, takeOver } = setUp();
    updates.start();
    const options = await worker();
    options.onNeedRefresh?.();
    takeOver();
    expect(env.reload).not.toHaveBeenCalled();

    updates.applyUpdate();
    expect(env.reload).toHaveBeenCalledTimes(1);
    expect(activations).toHaveLength(0);
  });

  it('asks the host for a new version on every return to the foreground and every hour, quietly offline', async () => {
    vi.useFakeTimers();
    const { lifecycle, updates, worker } = setUp();
    const update = vi.fn(() => Promise.reject(new Error('offline')));
    updates.start();
    const options = await worker();
    options.onRegisteredSW?.('./serviceWorker.js', { update } as unknown as ServiceWorkerRegistration);

    lifecycle.emit('paused');
    expect(update).not.toHaveBeenCalled();
    lifecycle.emit('resumed');
    expect(update).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS);
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('reports a failed registration as a warning, not as an error of the app', async () => {
    const { env, updates, worker } = setUp();
    updates.start();
    (await worker()).onRegisterError?.(new Error('blocked'));
    expect(env.warn).toHaveBeenCalledWith('The offline worker could not be registered', expect.any(Error));

    const failing = setUp({ loadRegister: () => Promise.reject(new Error('no chunk')) });
    failing.updates.start();
    await vi.waitFor(() => expect(failing.env.warn).toHaveBeenCalledTimes(1));
  });
});
