// The unattended device check's shell commands and its readings of their answers, over samples in
// the forms Android prints.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  apiLevel,
  grantCommands,
  idleForced,
  IDLE_COMMANDS,
  shellError,
  WAKE_COMMANDS,
  writeSettingsAllowed,
} from './unattended.mjs';

const APP = 'com.pelbrinapps.glimtone';
const sample = (name: string) => readFileSync(`scripts/androidCheck/samples/${name}.txt`, 'utf8');

describe('what the unattended check grants', () => {
  it.each([
    [30, false],
    [33, true],
    [35, true],
  ])('on API %i: the keyguard dismissed, WRITE_SETTINGS allowed, notifications granted: %s', (level, notifications) => {
    expect(grantCommands(APP, level)).toEqual([
      'input keyevent KEYCODE_WAKEUP',
      'wm dismiss-keyguard',
      `appops set ${APP} WRITE_SETTINGS allow`,
      ...(notifications ? [`pm grant ${APP} android.permission.POST_NOTIFICATIONS`] : []),
    ]);
  });

  it('goes on battery and screen-off before forcing deep idle, and undoes both after', () => {
    expect(IDLE_COMMANDS.indexOf('dumpsys battery unplug')).toBeLessThan(
      IDLE_COMMANDS.indexOf('dumpsys deviceidle force-idle'),
    );
    expect(IDLE_COMMANDS.indexOf('input keyevent KEYCODE_SLEEP')).toBeLessThan(
      IDLE_COMMANDS.indexOf('dumpsys deviceidle force-idle'),
    );
    expect(WAKE_COMMANDS).toEqual(
      expect.arrayContaining(['dumpsys deviceidle unforce', 'dumpsys battery reset', 'wm dismiss-keyguard']),
    );
  });
});

describe('the answers it reads', () => {
  it.each([
    ['35\n', 35],
    ['30', 30],
    ['', 0],
  ])('getprop ro.build.version.sdk %j is API %i', (answer, level) => {
    expect(apiLevel(answer)).toBe(level);
  });

  it.each([
    ['appops_write-settings-allow', true],
    ['appops_write-settings-default', false],
  ])('appops get of %s: allowed %s', (name, allowed) => {
    expect(writeSettingsAllowed(sample(name))).toBe(allowed);
  });

  it.each([
    ['deviceidle_force-idle', true],
    ['deviceidle_force-idle-not-enabled', false],
  ])('%s: deep idle forced %s', (name, forced) => {
    expect(idleForced(sample(name))).toBe(forced);
  });

  it.each([
    ['', null],
    [sample('pm_grant-unknown-permission'), "Exception occurred while executing 'grant':"],
  ])('a silent command answering %j failed with %j', (answer, error) => {
    expect(shellError(answer)).toBe(error);
  });
});
