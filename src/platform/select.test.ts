// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { noAppUpdates } from './appUpdates';
import { selectPlatform, shellPlatform } from './select';

describe('selectPlatform', () => {
  it.each([
    ['web', 'web', false],
    ['android', 'android', true],
    ['ios', 'web', true],
  ])(
    'in Capacitor on %s picks the %s services; packaged, it runs no offline worker (%s)',
    async (on, services, packaged) => {
      const platform = await selectPlatform({ ads: 'simulator' }, on);
      expect(platform.device.platform).toBe(services);
      expect(platform.appUpdates === noAppUpdates).toBe(packaged);
    },
  );
});

describe('shellPlatform', () => {
  it.each([
    ['a plain browser', {}, 'web'],
    ["Android's native bridge", { androidBridge: {} }, 'android'],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [
      'a custom platform, before a bridge',
      { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} },
      'electron',
    ],
  ])('reads %s as its platform', (_, win, name) => {
    expect(shellPlatform(win)).toBe(name);
  });
});
