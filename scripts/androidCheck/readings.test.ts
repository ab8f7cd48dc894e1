// The device check's readings of `adb shell` answers, over samples in the formats Android prints.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  displayName,
  exitCode,
  mediaSessions,
  resultTable,
  resumedPackage,
  sessionState,
  settingUri,
} from './readings.mjs';

const APP = 'com.pelbrinapps.glimtone';
const sample = (name: string) => readFileSync(`scripts/androidCheck/samples/${name}.txt`, 'utf8');

describe('the playback state in dumpsys media_session', () => {
  it.each([
    ['media_session-android14-playing', 'playing'],
    ['media_session-android10-paused', 'paused'],
    ['media_session-none', null],
  ])('%s: the app session is %j', (name, state) => {
    expect(sessionState(sample(name), APP)).toBe(state);
  });

  it("is the app's own session, not another app's listed before it", () => {
    const sessions = mediaSessions(sample('media_session-android14-playing'));
    expect(sessions.map((s) => [s.package, s.active, s.state])).toEqual([
      ['com.example.podcasts', false, 'paused'],
      [APP, true, 'playing'],
    ]);
    expect(sessionState(sample('media_session-android14-playing'), 'com.example.podcasts')).toBe('paused');
  });
});

describe('the other shell answers', () => {
  it.each([
    [
      'content://media/external_primary/audio/media/1042?title=Glimtone%201&canonical=1\n',
      'content://media/external_primary/audio/media/1042',
    ],
    // As setActualDefaultRingtoneUri stores it: with the user id before the provider's name.
    [sample('settings_ringtone-with-user'), 'content://media/external_primary/audio/media/1042'],
    ['content://10@media/external/audio/media/7\n', 'content://media/external/audio/media/7'],
    ['null\n', null],
    ['', null],
  ])('settings get system ringtone %j names %j', (answer, uri) => {
    expect(settingUri(answer)).toBe(uri);
  });

  it.each([
    ['Row: 0 _display_name=Glimtone 1.mp3\n', 'Glimtone 1.mp3'],
    ['Row: 0 _display_name=Glimtone 1 (2).mp3, title=Glimtone 1\n', 'Glimtone 1 (2).mp3'],
    ['No result found.\n', null],
  ])('content query %j gives the display name %j', (answer, name) => {
    expect(displayName(answer)).toBe(name);
  });

  it.each([
    ['activities-launcher', 'com.google.android.apps.nexuslauncher'],
    ['activities-app', APP],
    ['media_session-none', null],
  ])('the resumed activity of %s belongs to %j', (name, pkg) => {
    expect(resumedPackage(sample(name))).toBe(pkg);
  });
});

describe('the results table', () => {
  const rows = [
    { check: 'dashboard shown', result: 'pass', detail: '12 cards' },
    { check: 'banner centred after a rotation', result: 'needs a person', detail: 'rotated.png' },
  ] as const;

  it('lines up every check with its result and what was seen', () => {
    expect(resultTable(rows).split('\n')).toEqual([
      'Check                           | Result         | Seen',
      '--------------------------------|----------------|------------',
      'dashboard shown                 | pass           | 12 cards',
      'banner centred after a rotation | needs a person | rotated.png',
    ]);
  });

  it('fails the run on a failed check only; what needs a person does not', () => {
    expect(exitCode(rows)).toBe(0);
    expect(exitCode([...rows, { check: 'a track plays', result: 'fail' }])).toBe(1);
  });
});

describe('npm run android:check', () => {
  it('with no adb (so no device) says so and exits 0', () => {
    const run = spawnSync(process.execPath, ['scripts/androidCheck.mjs'], {
      env: { PATH: mkdtempSync(join(tmpdir(), 'no-adb-')) },
      encoding: 'utf8',
    });
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('nothing checked');
  });

  it('unattended (the workflow) with no device fails', () => {
    const run = spawnSync(process.execPath, ['scripts/androidCheck.mjs', '--unattended'], {
      env: { PATH: mkdtempSync(join(tmpdir(), 'no-adb-')) },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toContain('nothing checked');
  });
});
