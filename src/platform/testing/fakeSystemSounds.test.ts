/*
 * Runs the system sound contract against the fake, translating each outcome the contract names
 * into the promise the fake answers with.
 */
import { describeSystemSoundsContract } from '../systemSounds.contract';
import { PlatformError, WRITE_SETTINGS_NOT_GRANTED } from '../systemSounds';
import { FakeSystemSounds } from './fakeSystemSounds';

describeSystemSoundsContract('the fake setter', (outcome) => {
  const setter = new FakeSystemSounds();
  setter.answer = () => {
    switch (outcome.kind) {
      case 'took':
        return Promise.resolve('success');
      case 'answered':
        return Promise.resolve(outcome.status);
      case 'noPermission':
        // The marker sits inside a longer message, after a prefix, so an exact comparison with the
        // constant would not match it.
        return Promise.reject(new PlatformError(`com.example ${WRITE_SETTINGS_NOT_GRANTED}`));
      case 'failed':
        return Promise.reject(new PlatformError(outcome.message));
    }
  };
  return setter;
});
