import { describe, expect, it } from 'vitest';
import { describeSystemSoundsContract } from '../systemSounds.contract';
import { PlatformError, WRITE_SETTINGS_NOT_GRANTED } from '../systemSounds';
import { createAndroidSystemSounds, WRITE_SETTINGS_DENIED } from './systemSounds';
import { FakeSystemSoundsPlugin } from './testing/pluginFakes';

/** How a Capacitor plugin call rejects: an error with the native side's code. */
function rejection(message: string, code: string): Promise<never> {
  return Promise.reject(Object.assign(new Error(message), { code }));
}

describeSystemSoundsContract('the Android setter', (outcome) => {
  const plugin = new FakeSystemSoundsPlugin();
  plugin.answer = () => {
    switch (outcome.kind) {
      case 'took':
        return Promise.resolve({ status: 'success' });
      case 'answered':
        return Promise.resolve({ status: outcome.status });
      case 'noPermission':
        return rejection(`com.pelbrinapps.glimtone ${WRITE_SETTINGS_NOT_GRANTED}`, WRITE_SETTINGS_DENIED);
      case 'failed':
        return rejection(outcome.message, 'SET_FAILED');
    }
  };
  return createAndroidSystemSounds(plugin);
});

describe('the Android setter asks the plugin', () => {
  it.each([
    ['the track title', 'Alarm Clock', 'Alarm Clock'],
    ['the file name when the track has no title', null, 'file_1622'],
    ['the file name when the title is blank', '  ', 'file_1622'],
  ])('with %s', async (_case, title, expected) => {
    const plugin = new FakeSystemSoundsPlugin();
    const setter = createAndroidSystemSounds(plugin);
    await setter.setFromAsset('ringtone', 'downloaded_assets/p/file_1622.mp3', title);
    await setter.setFromAddress('alarm', 'https://sounds.test/a/file_1622.mp3?x=1', title);
    expect(plugin.calls).toEqual([
      { method: 'setFromAsset', options: { kind: 'ringtone', path: 'downloaded_assets/p/file_1622.mp3', title: expected } },
      {
        method: 'setFromAddress',
        options: { kind: 'alarm', url: 'https://sounds.test/a/file_1622.mp3?x=1', title: expected },
      },
    ]);
  });

  it.each([
    ['a permission refusal without the text', { code: WRITE_SETTINGS_DENIED, message: 'denied' }, WRITE_SETTINGS_NOT_GRANTED, WRITE_SETTINGS_DENIED],
    ['a plugin that is missing', { code: 'UNIMPLEMENTED', message: 'SystemSounds does not have an implementation' }, 'SystemSounds does not have an implementation', 'UNIMPLEMENTED'],
  ])('turns %s into a platform error', async (_case, error, text, code) => {
    const plugin = new FakeSystemSoundsPlugin();
    plugin.answer = () => rejection(error.message, error.code);
    const failure = await createAndroidSystemSounds(plugin)
      .setFromAsset('ringtone', 'downloaded_assets/p/one.mp3')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code });
    expect((failure as PlatformError).message).toContain(text);
  });
});
