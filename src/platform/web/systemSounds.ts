import type { SystemSoundSetter } from '../systemSounds';

export function createWebSystemSounds(): SystemSoundSetter {
  return {};
}
