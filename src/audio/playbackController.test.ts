import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayableSource } from '../platform/audioPlayback';
import { FakeAudioPlayback } from '../platform/testing/fakeAudio';
import type { MessageBarMessage } from './messageBar';
import { attachPlayer, PLAYBACK_OPTIONS, PlaybackController } from './playbackController';

const ROUTE = '/audioplayer_1618763967_d37cc5a6ea';
const sources: PlayableSource[] = ['a', 'b', 'c'].map((name, i) => ({
  path: `${name}.mp3`,
  kind: 'asset',
  cached: false,
  metadata: { id: String(i), title: name, artist: 'X' },
}));

let service: FakeAudioPlayback;
let shown: MessageBarMessage[];
const controller = (): PlaybackController =>
  new PlaybackController(service, attachPlayer(service, ROUTE), () => ({ show: (m) => shown.push(m) }));

beforeEach(() => {
  service = new FakeAudioPlayback();
  shown = [];
});

describe('attachPlayer', () => {
  it("reuses the route's player and releases the players of other audio activities", () => {
    const other = service.playerFor('/audioplayer_1_other');
    const mine = service.playerFor(ROUTE);
    expect(attachPlayer(service, ROUTE)).toBe(mine);
    expect(other.released).toBe(true);
    expect([...service.allPlayers().keys()]).toEqual([ROUTE]);
  });
});

describe('onTrackListLoaded', () => {
  it('opens the playlist on a stopped player: first track current, not playing, whole-playlist loop', () => {
    const c = controller();
    c.onTrackListLoaded(sources);
    const player = service.playerFor(ROUTE);
    expect(player.currentItem.get()?.index).toBe(0);
    expect(player.isPlaying.get()).toBe(false);
    expect(player.options).toEqual(PLAYBACK_OPTIONS);
    expect(PLAYBACK_OPTIONS).toMatchObject({
      startIndex: 0,
      autoStart: false,
      loopMode: 'playlist',
      playInBackground: true,
    });
  });

  it.each([
    ['playing', true],
    ['paused', false],
  ])('leaves a %s player with its track (a later visit)', async (_, playing) => {
    const first = controller();
    first.onTrackListLoaded(sources);
    await service.playAt(first.player, 2);
    if (!playing) await service.playOrPause(first.player);
    controller().onTrackListLoaded(
      sources.map((s) => ({ ...s, metadata: { ...s.metadata, id: `new-${s.metadata.id}` } })),
    );
    expect(service.commands().filter((c) => c === 'open')).toHaveLength(1);
    expect(service.playerFor(ROUTE).currentItem.get()?.index).toBe(2);
  });

  it('opens again after playback was stopped from the notification', () => {
    controller().onTrackListLoaded(sources);
    service.playerFor(ROUTE).stopFromNotification();
    controller().onTrackListLoaded(sources);
    expect(service.commands().filter((c) => c === 'open')).toHaveLength(2);
    expect(service.playerFor(ROUTE).currentItem.get()?.index).toBe(0);
  });
});

describe('reopenAfterStop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the playlist again under the open screen after a stop: first track current, not playing', async () => {
    const c = controller();
    const stop = c.reopenAfterStop();
    c.onTrackListLoaded(sources);
    await service.playAt(c.player, 2);
    service.playerFor(ROUTE).stopFromNotification();
    await vi.runAllTimersAsync();
    expect(service.commands().filter((command) => command === 'open')).toHaveLength(2);
    expect(c.player.currentItem.get()?.index).toBe(0);
    expect(c.player.state()).toBe('paused');
    stop();
  });

  it.each([
    ['the screen has gone', (c: PlaybackController, stop: () => void) => (stop(), void c)],
    ['the player was released', (c: PlaybackController) => void service.release(c.player)],
  ])('opens nothing when %s', async (_, after) => {
    const c = controller();
    const stop = c.reopenAfterStop();
    c.onTrackListLoaded(sources);
    after(c, stop);
    service.playerFor(ROUTE).stopFromNotification();
    await vi.runAllTimersAsync();
    expect(service.commands().filter((command) => command === 'open')).toHaveLength(1);
    stop();
  });
});

describe('guarded commands', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, 'playAt' | 'playOrPause', (c: PlaybackController) => void]>([
    ['row tap', 'playAt', (c) => c.playAt(1)],
    ['play', 'playOrPause', (c) => void c.playOrPause().catch(() => undefined)],
  ])('a failed %s shows the play error for 2 s', async (_name, command, press) => {
    const c = controller();
    c.onTrackListLoaded(sources);
    service.failures.set(command, 'reject');
    press(c);
    await vi.runAllTimersAsync();
    expect(shown).toEqual([
      { text: 'An error has occurred while trying to play audio', durationMs: 2000, tone: 'error' },
    ]);
  });

  describe.each([
    ['skipNext', 'next'],
    ['skipPrevious', 'previous'],
  ] as const)('%s', (method, command) => {
    it.each(['reject', 'false'] as const)(
      'a failure (%s) shows the loading error and retries once after 750 ms when no track is current',
      async (how) => {
        const c = controller();
        service.failures.set(command, how);
        c[method]();
        await vi.advanceTimersByTimeAsync(749);
        expect(shown).toEqual([{ text: 'An error has occurred while loading audio', durationMs: 2000, tone: 'error' }]);
        expect(service.commands().filter((x) => x === command)).toHaveLength(1);
        service.failures.delete(command);
        await vi.advanceTimersByTimeAsync(1);
        expect(service.commands().filter((x) => x === command)).toHaveLength(2);
        await vi.advanceTimersByTimeAsync(5_000);
        expect(service.commands().filter((x) => x === command)).toHaveLength(2);
        expect(shown).toHaveLength(1);
      },
    );

    it('does not retry when a track is current by the time the retry fires', async () => {
      const c = controller();
      c.onTrackListLoaded(sources);
      service.failures.set(command, 'false');
      c[method]();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(shown).toHaveLength(1);
      expect(service.commands().filter((x) => x === command)).toHaveLength(1);
    });
  });

  it("the next button always marks the request as the user's", async () => {
    const c = controller();
    c.onTrackListLoaded(sources);
    c.skipNext();
    await vi.runAllTimersAsync();
    expect(service.calls.find((call) => call.command === 'next')?.args).toEqual([true]);
    expect(shown).toEqual([]);
  });
});

describe('startPending', () => {
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  type Method = 'playOrPause' | 'playAt' | 'next' | 'previous';
  const starts: [string, (c: PlaybackController) => void, Method][] = [
    ['play', (c) => void c.playOrPause().catch(() => undefined), 'playOrPause'],
    ['a row', (c) => c.playAt(1), 'playAt'],
    ['next', (c) => c.skipNext(), 'next'],
    ['previous', (c) => c.skipPrevious(), 'previous'],
  ];
  it.each(starts)(
    'is set while a start from %s waits for sound, and cleared when it settles',
    async (_, start, method) => {
      const c = controller();
      c.onTrackListLoaded(sources);
      for (const outcome of ['resolve', 'reject'] as const) {
        const gate = deferred<never>();
        vi.spyOn(service, method).mockReturnValueOnce(gate.promise);
        start(c);
        expect(c.startPending.get()).toBe(true);
        if (outcome === 'resolve') gate.resolve(true as never);
        else gate.reject(new Error('no sound'));
        await settle();
        expect(c.startPending.get(), outcome).toBe(false);
      }
    },
  );

  it('follows the latest start: an earlier one settling does not clear it', async () => {
    const c = controller();
    c.onTrackListLoaded(sources);
    const first = deferred<void>();
    const second = deferred<void>();
    vi.spyOn(service, 'playAt').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    c.playAt(1);
    c.playAt(2);
    first.resolve();
    await settle();
    expect(c.startPending.get()).toBe(true);
    second.resolve();
    await settle();
    expect(c.startPending.get()).toBe(false);
  });

  it('hands a failed play back to its caller, for the app-wide handler', async () => {
    const c = controller();
    c.onTrackListLoaded(sources);
    service.failures.set('playOrPause', 'reject');
    await expect(c.playOrPause()).rejects.toThrow('playOrPause failed');
    expect(c.startPending.get()).toBe(false);
  });
});
