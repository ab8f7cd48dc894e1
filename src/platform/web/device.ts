import type { DeviceInfo } from '../device';

/** A browser is no Android device. */
export const webDevice: DeviceInfo = {
  platform: 'web',
  androidDetails: () => Promise.resolve(null),
};
