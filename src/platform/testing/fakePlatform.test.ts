import { describeDeviceContract } from '../device.contract';
import { describeLifecycleContract } from '../lifecycle.contract';
import { describePreferencesContract } from '../preferences.contract';
import { FakeDevice, FakeLifecycle, FakePreferences } from './fakePlatform';

describeDeviceContract('the fake device', (details) => new FakeDevice('android', details));
describePreferencesContract('the fake preferences', () => new FakePreferences());
describeLifecycleContract('the fake lifecycle', () => {
  const lifecycle = new FakeLifecycle();
  return { lifecycle, pressBack: () => lifecycle.pressBack(), report: (state) => lifecycle.emit(state) };
});
