import { describeDeviceContract } from '../device.contract';
import { describePreferencesContract } from '../preferences.contract';
import { FakeDevice, FakePreferences } from './fakePlatform';

describeDeviceContract('the fake device', (details) => new FakeDevice('android', details));
describePreferencesContract('the fake preferences', () => new FakePreferences());
