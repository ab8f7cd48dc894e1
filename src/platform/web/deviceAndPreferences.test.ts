// @vitest-environment happy-dom
import { describeDeviceContract } from '../device.contract';
import { describePreferencesContract } from '../preferences.contract';
import { webDevice } from './device';
import { describe, expect, it, vi } from 'vitest';
import { createPreferencesStore, loadedOnFirstUse, webPreferences } from './preferences';

describeDeviceContract('the browser', () => webDevice);
describePreferencesContract('the browser preferences (localStorage)', () => {
  localStorage.clear();
  return webPreferences;
});

describe('the preferences plugin loaded on first use', () => {
  it('is loaded once, and again after a failed load', async () => {
    const plugin = { get: vi.fn(async () => ({ value: '1' })), set: vi.fn(), remove: vi.fn() };
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ plugin });
    const store = createPreferencesStore(loadedOnFirstUse(load));
    await expect(store.get('k')).rejects.toThrow('Failed to fetch');
    expect(await store.get('k')).toBe(1);
    await store.set('k', 2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
