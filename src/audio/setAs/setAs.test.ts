import { describe, expect, it } from 'vitest';
import type { PlayableSource } from '../../platform/audioPlayback';
import { PlatformError, WRITE_SETTINGS_NOT_GRANTED } from '../../platform/systemSounds';
import { FakeActivityPlayer } from '../../platform/testing/fakeAudio';
import { FakeDeveloperLog, FakeDevice } from '../../platform/testing/fakePlatform';
import { FakeSystemSounds } from '../../platform/testing/fakeSystemSounds';
import type { MessageBarMessage } from '../messageBar';
import { setAs } from './setAs';
import type { RingtoneKind } from './ringtoneKinds';

const ASSET: PlayableSource = {
  path: 'downloaded_assets/p/file_1.mp3',
  kind: 'asset',
  cached: false,
  metadata: { id: 'a', title: 'One', artist: 'Pelbrin Apps' },
};
const NETWORK: PlayableSource = {
  path: 'https://sounds.test/two.mp3',
  kind: 'network',
  cached: true,
  metadata: { id: 'b', title: 'Two', artist: 'Pelbrin Apps' },
};

function setUp(options: { apiLevel?: number | null; sources?: PlayableSource[]; current?: number } = {}) {
  const { apiLevel = 29, sources = [ASSET, NETWORK], current = 0 } = options;
  const device = new FakeDevice('android', apiLevel === null ? null : { apiLevel, release: String(apiLevel - 19) });
  const systemSounds = new FakeSystemSounds();
  const developerLog = new FakeDeveloperLog();
  const player = new FakeActivityPlayer('/audioplayer');
  player.queue = sources;
  if (current >= 0) player.go(current, false);
  const bars: MessageBarMessage[] = [];
  const dialogs: string[] = [];
  const context = {
    device,
    systemSounds,
    developerLog,
    playback: { currentTrack: () => player.currentItem.get() ?? null },
    bars: { show: (m: MessageBarMessage) => bars.push(m) },
    dialogs: {
      incompatible: (kind: RingtoneKind, release: string) => dialogs.push(`incompatible ${kind} ${release}`),
      unavailable: (kind: RingtoneKind, item: { source: PlayableSource } | null) =>
        dialogs.push(`unavailable ${kind} ${item?.source.path ?? 'none'}`),
    },
  };
  return { context, systemSounds, developerLog, bars, dialogs, player };
}

const error = (text: string) => ({ text, durationMs: 4000, tone: 'error' });
const plain = (text: string) => ({ text, durationMs: 4000, tone: 'plain' });

describe('setAs outcomes', () => {
  const cases: [string, RingtoneKind, () => Promise<string>, object[], string[]][] = [
    ['success as ringtone', 'ringtone', () => Promise.resolve('success'), [plain('Ringtone set')], []],
    ['success as notification', 'notification', () => Promise.resolve('success'), [plain('Notification set')], []],
    ['success as alarm', 'alarm', () => Promise.resolve('success'), [plain('Alarm set')], []],
    [
      'another answer',
      'alarm',
      () => Promise.resolve('denied'),
      [error('Error. Something went wrong')],
      ['Ringtone not set. setRingtone() result: denied'],
    ],
    [
      'the browser answer',
      'ringtone',
      () => Promise.resolve('unsupported'),
      [error('Error. Something went wrong')],
      ['Ringtone not set. setRingtone() result: unsupported'],
    ],
    [
      'missing permission',
      'notification',
      () =>
        Promise.reject(new PlatformError(`java.lang.SecurityException: com.glimtone ${WRITE_SETTINGS_NOT_GRANTED}`)),
      [],
      [],
    ],
    [
      'another platform error',
      'alarm',
      () => Promise.reject(new PlatformError('MediaStore insert failed', 'IO')),
      [error('Error. Something went wrong')],
      ['Ringtone set exception: MediaStore insert failed'],
    ],
    [
      'the permission text in an error that is not the platform',
      'alarm',
      () => Promise.reject(new Error(WRITE_SETTINGS_NOT_GRANTED)),
      [error('Error. Something went wrong')],
      [`Ringtone set exception: Error: ${WRITE_SETTINGS_NOT_GRANTED}`],
    ],
    [
      'a failure that is not an Error',
      'ringtone',
      () => Promise.reject('boom' as unknown as Error),
      [error('Error. Something went wrong')],
      ['Ringtone set exception: boom'],
    ],
  ];

  it.each(cases)('%s', async (_name, kind, answer, expectedBars, expectedLog) => {
    const { context, systemSounds, bars, developerLog } = setUp();
    systemSounds.answer = answer;
    await setAs(context, kind);
    expect(systemSounds.calls).toEqual([{ operation: 'asset', kind, path: ASSET.path, title: 'One' }]);
    expect(bars).toEqual(expectedBars);
    expect(developerLog.lines).toEqual(expectedLog);
  });
});

describe('setAs', () => {
  it.each([
    [28, 'alarm', 'incompatible alarm 9'],
    [21, 'ringtone', 'incompatible ringtone 2'],
  ] as const)('on API level %i shows the version dialog and never calls the setter', async (apiLevel, kind, dialog) => {
    const { context, systemSounds, dialogs, bars } = setUp({ apiLevel });
    await setAs(context, kind);
    expect(dialogs).toEqual([dialog]);
    expect(systemSounds.calls).toEqual([]);
    expect(bars).toEqual([]);
  });

  it('uses the network operation for a network track', async () => {
    const { context, systemSounds, bars } = setUp({ current: 1 });
    systemSounds.answer = () => Promise.resolve('success');
    await setAs(context, 'notification');
    expect(systemSounds.calls).toEqual([
      { operation: 'address', kind: 'notification', path: NETWORK.path, title: 'Two' },
    ]);
    expect(bars).toEqual([plain('Notification set')]);
  });

  it('sets the track current when it runs, not the one current before', async () => {
    const { context, systemSounds, player } = setUp();
    systemSounds.answer = () => Promise.resolve('success');
    const running = setAs(context, 'ringtone');
    player.go(1, true);
    await running;
    expect(systemSounds.calls.map((c) => c.path)).toEqual([NETWORK.path]);
  });

  it('without a current track reports a failure and calls nothing', async () => {
    const { context, systemSounds, bars, developerLog } = setUp({ current: -1 });
    await setAs(context, 'alarm');
    expect(systemSounds.calls).toEqual([]);
    expect(bars).toEqual([error('Error. Something went wrong')]);
    expect(developerLog.lines).toEqual(['Ringtone not set. setRingtone() result: null']);
  });

  it('where no setter exists, explains and offers the current track instead of claiming anything', async () => {
    const { context, systemSounds, dialogs, bars } = setUp({ apiLevel: null });
    systemSounds.available = false;
    await setAs(context, 'notification');
    expect(dialogs).toEqual([`unavailable notification ${ASSET.path}`]);
    expect(systemSounds.calls).toEqual([]);
    expect(bars).toEqual([]);
  });

  it('two quick choices run two requests, reported in the order the answers come', async () => {
    const { context, systemSounds, bars } = setUp();
    const answers: ((text: string) => void)[] = [];
    systemSounds.answer = () => new Promise((resolve) => answers.push(resolve));
    const first = setAs(context, 'ringtone');
    const second = setAs(context, 'alarm');
    await new Promise((r) => setTimeout(r, 0));
    answers[1]!('success');
    answers[0]!('nope');
    await Promise.all([first, second]);
    expect(bars.map((b) => b.text)).toEqual(['Alarm set', 'Error. Something went wrong']);
  });
});
