import { SYSTEM_SOUND_UNSUPPORTED, type SystemSoundSetter } from '../systemSounds';

/** A browser cannot change the device's sounds; it says so instead of pretending. */
export function createWebSystemSounds(): SystemSoundSetter {
  return {
    available: false,
    setFromAsset: () => Promise.resolve(SYSTEM_SOUND_UNSUPPORTED),
    setFromAddress: () => Promise.resolve(SYSTEM_SOUND_UNSUPPORTED),
  };
}
