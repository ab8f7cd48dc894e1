// The rules of the system-sound setter (see its doc comment), checked against every implementation.
import { describe, expect, it } from 'vitest';
import {
  PlatformError,
  SYSTEM_SOUND_SUCCESS,
  SYSTEM_SOUND_UNSUPPORTED,
  WRITE_SETTINGS_NOT_GRANTED,
  type SystemSoundSetter,
} from './systemSounds';

/** What the device's side does with a request (a setter without one ignores it). */
export type NativeOutcome =
  | { readonly kind: 'took' }
  | { readonly kind: 'answered'; readonly status: string }
  | { readonly kind: 'noPermission' }
  | { readonly kind: 'failed'; readonly message: string };

type Operation = [string, (setter: SystemSoundSetter) => Promise<string>];

const OPERATIONS: Operation[] = [
  ['from an asset', (s) => s.setFromAsset('notification', 'downloaded_assets/p/one.mp3', 'One')],
  ['from an address', (s) => s.setFromAddress('alarm', 'https://sounds.test/two.mp3', null)],
];

export function describeSystemSoundsContract(name: string, make: (outcome: NativeOutcome) => SystemSoundSetter): void {
  describe(`${name} keeps the system-sound contract`, () => {
    describe.each(OPERATIONS)('setting a sound %s', (_how, run) => {
      it('answers success only when the system took the sound', async () => {
        const setter = make({ kind: 'took' });
        expect(await run(setter)).toBe(setter.available ? SYSTEM_SOUND_SUCCESS : SYSTEM_SOUND_UNSUPPORTED);
        expect(await run(make({ kind: 'answered', status: 'busy' }))).not.toBe(SYSTEM_SOUND_SUCCESS);
      });

      it('a missing permission rejects with the permission text', async () => {
        const setter = make({ kind: 'noPermission' });
        if (!setter.available) {
          expect(await run(setter)).toBe(SYSTEM_SOUND_UNSUPPORTED);
          return;
        }
        const failure = await run(setter).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(PlatformError);
        expect((failure as PlatformError).message).toContain(WRITE_SETTINGS_NOT_GRANTED);
      });

      it("another refusal rejects with the platform's message", async () => {
        const setter = make({ kind: 'failed', message: 'MediaStore insert failed' });
        if (!setter.available) {
          expect(await run(setter)).toBe(SYSTEM_SOUND_UNSUPPORTED);
          return;
        }
        const failure = await run(setter).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(PlatformError);
        expect((failure as PlatformError).message).toBe('MediaStore insert failed');
      });
    });
  });
}
