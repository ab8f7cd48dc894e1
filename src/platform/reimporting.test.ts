import { describe, expect, it, vi } from 'vitest';
import { reimporting } from './reimporting';

describe('reimporting', () => {
  const address = 'http://127.0.0.1:4173/assets/RateDialog-x1.js';
  const chromium = new TypeError(`Failed to fetch dynamically imported module: ${address}`);
  const safari = new TypeError('Importing a module script failed.');
  const module = { RateDialog: 'dialog' };

  const built = 'http://127.0.0.1:4173/assets/RateDialog-b2.js';

  it.each([
    ['names the address (Chromium, Firefox)', chromium, undefined, [`${address}?retry=1`, `${address}?retry=2`], 1],
    ['names the address, the build too', chromium, built, [`${address}?retry=1`, `${address}?retry=2`], 1],
    ['names no address (Safari), the build does', safari, built, [`${built}?retry=1`, `${built}?retry=2`], 1],
    ['names no address, nor does the development server', safari, undefined, [], 3],
  ])('after a failure that %s, each try asks anew', async (_, error, chunk, reimported, imports) => {
    const load = vi.fn(() => Promise.reject(error));
    const importAgain = vi.fn((asked: string) => Promise.reject(new TypeError(`Failed to fetch: ${asked}`)));
    const loadDialog = reimporting(load, (m: typeof module) => m.RateDialog, chunk, importAgain);
    for (let i = 0; i < 3; i++) await expect(loadDialog()).rejects.toBeInstanceOf(TypeError);
    expect(importAgain.mock.calls.map(([asked]) => asked)).toEqual(reimported);
    expect(load).toHaveBeenCalledTimes(imports);
  });

  it('picks the export from the try that works, and keeps it', async () => {
    const load = vi.fn().mockRejectedValueOnce(chromium).mockResolvedValue(module);
    const importAgain = vi.fn().mockResolvedValue(module);
    const loadDialog = reimporting(load, (m: typeof module) => m.RateDialog, undefined, importAgain);
    await expect(loadDialog()).rejects.toBe(chromium);
    expect(await loadDialog()).toBe('dialog');
    expect(await loadDialog()).toBe('dialog');
    expect(importAgain).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
