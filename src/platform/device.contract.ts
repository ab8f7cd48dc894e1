// The rules of device information, checked against every implementation.
import { describe, expect, it } from 'vitest';
import type { AndroidDetails, DeviceInfo } from './device';

/** `make` builds the service for a device that reports these details (a browser reports none). */
export function describeDeviceContract(name: string, make: (details: AndroidDetails) => DeviceInfo): void {
  describe(`${name} keeps the device contract`, () => {
    it('answers Android details exactly on Android, the same every time', async () => {
      const device = make({ apiLevel: 28, release: '9' });
      const first = await device.androidDetails();
      expect(first === null).toBe(device.platform !== 'android');
      if (first) expect(first).toEqual({ apiLevel: 28, release: '9' });
      expect(await device.androidDetails()).toEqual(first);
    });
  });
}
