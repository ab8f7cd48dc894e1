// @vitest-environment happy-dom
import { describeDeviceContract } from '../device.contract';
import { describePreferencesContract } from '../preferences.contract';
import { webDevice } from './device';
import { webPreferences } from './preferences';

describeDeviceContract('the browser', () => webDevice);
describePreferencesContract('the browser preferences (localStorage)', () => {
  localStorage.clear();
  return webPreferences;
});
