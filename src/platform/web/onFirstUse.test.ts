import { describe, expect, it, vi } from 'vitest';
import type { AppUpdates } from '../appUpdates';
import { createStreamSource } from '../stream';
import { appUpdatesOnFirstUse } from './onFirstUse';

/**
 * The readiness source is returned as well, so a test can flip it as the loaded code would.
 */
function loadedUpdates() {
  const ready = createStreamSource(false);
  const updates: AppUpdates = { start: vi.fn(), updateReady: ready, applyUpdate: vi.fn() };
  return { updates, ready };
}

describe('the app updates loaded on first use', () => {
  it('load with their start, then pass on readiness and the update', async () => {
    const { updates, ready } = loadedUpdates();
    const load = vi.fn(() => Promise.resolve(updates));
    const late = appUpdatesOnFirstUse(true, load, vi.fn());
    // Applying before the start must not trigger a load.
    late.applyUpdate();
    expect(load).not.toHaveBeenCalled();
    late.start();
    // A second start while the first load is still pending must share it.
    late.start();
    // Loading resolves in a later microtask, so the start is waited for.
    await vi.waitFor(() => expect(updates.start).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(1);
    ready.set(true);
    expect(late.updateReady.get()).toBe(true);
    late.applyUpdate();
    expect(updates.applyUpdate).toHaveBeenCalledTimes(1);
  });

  it('warn when their code does not load, and load it again at the next start', async () => {
    const { updates } = loadedUpdates();
    // The first load fails and later ones succeed, as when the network returns.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(updates);
    const warn = vi.fn();
    const late = appUpdatesOnFirstUse(true, load, warn);
    late.start();
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('The offline worker could not be loaded', expect.any(Error)),
    );
    expect(late.updateReady.get()).toBe(false);
    late.start();
    await vi.waitFor(() => expect(updates.start).toHaveBeenCalledTimes(1));
    // Still one warning: the successful retry adds none.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('load nothing where the browser runs no offline worker', () => {
    const load = vi.fn();
    appUpdatesOnFirstUse(false, load, vi.fn()).start();
    expect(load).not.toHaveBeenCalled();
  });
});
