/*
 * Runs the shared device, preferences and URL launcher contracts against the in-memory fakes, each
 * built by a factory handed to the contract.
 */
import { describeDeviceContract } from '../device.contract';
import { describePreferencesContract } from '../preferences.contract';
import { describeUrlLauncherContract } from '../urlLauncher.contract';
import { FakeDevice, FakePreferences, FakeUrlLauncher } from './fakePlatform';

describeDeviceContract('the fake device', (details) => new FakeDevice('android', details));
describePreferencesContract('the fake preferences', () => new FakePreferences());

describeUrlLauncherContract('the fake URL launcher', () => {
  const launcher = new FakeUrlLauncher();
  launcher.accepts = (address) => /^(https|mailto):/.test(address);
  return { launcher, handedOver: () => launcher.opened };
});
