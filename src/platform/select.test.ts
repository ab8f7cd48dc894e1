// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { noAppUpdates } from './appUpdates';
import { selectPlatform } from './select';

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
