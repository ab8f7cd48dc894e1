import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityPlayer, AudioPlaybackService } from '../audioPlayback';
import { CONTRACT_OPTIONS, CONTRACT_SOURCES, describePlaybackContract } from '../audioPlayback.contract';
import {
  FakeAudioElement as FakeElement,
  FakeMediaSession as FakeSession,
  fakeAudioElements,
} from '../testing/fakeAudioElement';
import { createWebAudioPlayback, START_TIMEOUT_MS } from './audioPlayback';

const sources = CONTRACT_SOURCES;
const OPTIONS = CONTRACT_OPTIONS;

let elements: FakeElement[];
let removed: FakeElement[];
let session: FakeSession;
let service: AudioPlaybackService;

beforeEach(() => {
  elements = [];
  removed = [];
  session = new FakeSession();
  service = createWebAudioPlayback(
    {
      url: (p) => `/base/${p}`,
      address: (p) => `http://127.0.0.1/base/${p}`,
      readBytes: () => Promise.reject(new Error('unused')),
    },
    {
      createElement: () => {
        const el = new FakeElement();
        elements.push(el);
        return el;
      },
      removeElement: (el) => removed.push(el as FakeElement),
      mediaSession: session,
      makeMetadata: (init) => init as MediaMetadata,
    },
  );
});

async function opened() {
  const player = service.playerFor('/audioplayer');
  await service.open(player, sources, OPTIONS);
  return { player, el: elements[0] as FakeElement };
}

describe('players', () => {
  it('keeps one player per id until it is released', async () => {
    const a = service.playerFor('/a');
    expect(service.playerFor('/a')).toBe(a);
    expect([...service.allPlayers().keys()]).toEqual(['/a']);
    await service.release(a);
    expect(removed).toEqual([elements[0]]);
    expect(service.allPlayers().size).toBe(0);
    expect(service.playerFor('/a')).not.toBe(a);
    await expect(service.playOrPause(a)).rejects.toThrow('not registered');
  });

  it.each([
    ['pause', (p: ActivityPlayer) => service.pause(p)],
    ['previous', (p: ActivityPlayer) => service.previous(p)],
    ['next', (p: ActivityPlayer) => service.next(p, true)],
    ['playAt', (p: ActivityPlayer) => service.playAt(p, 0)],
    ['seek', (p: ActivityPlayer) => service.seek(p, 1000)],
    ['setSpeed', (p: ActivityPlayer) => service.setSpeed(p, 2)],
  ])('%s on a released player rejects rather than throwing', async (_name, command) => {
    const a = service.playerFor('/a');
    await service.release(a);
    let outcome: Promise<unknown> | undefined;
    expect(() => {
      outcome = command(a);
    }).not.toThrow();
    await expect(outcome).rejects.toThrow('not registered');
  });

  it('reports nothing current until a playlist is opened, then the first track, not playing', async () => {
    const player = service.playerFor('/audioplayer');
    expect(player.currentItem.get()).toBeUndefined();
    expect(player.state()).toBe('stopped');
    await service.open(player, sources, OPTIONS);
    expect(player.currentItem.get()).toMatchObject({ index: 0, duration: 11_400, source: sources[0], queue: sources });
    expect(elements[0]?.src).toBe('/base/downloaded_assets/p/one.mp3');
    expect(player.isPlaying.get()).toBe(false);
    expect(player.state()).toBe('paused');
  });

  it('refuses an empty playlist', async () => {
    await expect(service.open(service.playerFor('/p'), [], OPTIONS)).rejects.toThrow();
  });
});

describe('moving through the playlist', () => {
  it.each([
    // [start index, position s, command, expected index, restarted]
    [0, 2, 'previous', 0, true],
    [2, 4.9, 'previous', 1, false],
    [2, 5, 'previous', 2, true],
    [1, 0, 'next', 2, false],
    [2, 8, 'next', 0, false],
  ] as const)('from track %i at %f s, %s goes to track %i', async (start, seconds, command, index, restarted) => {
    const { player, el } = await opened();
    await service.playAt(player, start);
    el.currentTime = seconds;
    const ok = command === 'next' ? await service.next(player, true) : await service.previous(player);
    expect(ok).toBe(true);
    expect(player.currentItem.get()?.index).toBe(index);
    expect(el.currentTime).toBe(0);
    expect(player.isPlaying.get()).toBe(true);
    if (restarted) expect(el.src).toBe(`/base/${sources[start]?.path}`);
  });

  it('after the last track ends, the first one plays', async () => {
    const { player, el } = await opened();
    await service.playAt(player, 2);
    el.paused = true;
    el.fire('ended');
    await Promise.resolve();
    expect(player.currentItem.get()?.index).toBe(0);
    expect(player.isPlaying.get()).toBe(true);
  });

  it('keeps the chosen speed on the next track', async () => {
    const { player, el } = await opened();
    await service.setSpeed(player, 2);
    await service.next(player, true);
    expect(el.playbackRate).toBe(2);
    expect(player.speed.get()).toBe(2);
  });

  it('seeks in whole milliseconds and reports the position at once', async () => {
    const { player, el } = await opened();
    await service.seek(player, 4_250);
    expect(el.currentTime).toBe(4.25);
    expect(player.position.get()).toBe(4_250);
  });
});

describe('a track change', () => {
  const task = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is reported at once, and the element loads the track in a task of its own', async () => {
    const { player, el } = await opened();
    await service.playOrPause(player);
    await task();
    const started = service.next(player, true);
    expect(player.currentItem.get()).toMatchObject({ index: 1, source: sources[1] });
    expect(el.src).toBe(`/base/${sources[0]?.path}`);
    expect(session.metadata).toMatchObject({ title: 'Title one' });
    await task();
    expect(el.src).toBe(`/base/${sources[1]?.path}`);
    // The notification follows in a task of its own.
    await task();
    expect(session.metadata).toMatchObject({ title: 'Title two' });
    expect(await started).toBe(true);
    expect(player.isPlaying.get()).toBe(true);
  });

  it.each([
    // [command, position s, speed, playing afterwards]
    ['a seek', () => service.seek(service.playerFor('/audioplayer'), 3_000), 3, 1, true],
    ['a speed', () => service.setSpeed(service.playerFor('/audioplayer'), 2), 0, 2, true],
    ['a pause', () => service.pause(service.playerFor('/audioplayer')), 0, 1, false],
    ['a play/pause', () => service.playOrPause(service.playerFor('/audioplayer')), 0, 1, false],
  ] as const)('%s right after it acts on the new track', async (_name, command, seconds, rate, playing) => {
    const { player, el } = await opened();
    await service.playOrPause(player);
    const started = service.next(player, true);
    await command();
    expect(el.src).toBe(`/base/${sources[1]?.path}`);
    expect(el.currentTime).toBe(seconds);
    await started;
    await task();
    expect(player.currentItem.get()?.index).toBe(1);
    expect(el.playbackRate).toBe(rate);
    expect(player.state()).toBe(playing ? 'playing' : 'paused');
    expect(player.isPlaying.get()).toBe(playing);
  });
});

describe('failures', () => {
  it('a track that cannot be played fails the command and does not claim to play', async () => {
    const { player, el } = await opened();
    el.playOutcome = 'fail';
    await expect(service.playAt(player, 1)).rejects.toThrow('no supported sources');
    expect(await service.next(player, true)).toBe(false);
    expect(player.isPlaying.get()).toBe(false);
  });

  it('after a new track fails to start, play/pause tries it again rather than pausing', async () => {
    const { player, el } = await opened();
    el.playOutcome = 'fail';
    expect(await service.next(player, true)).toBe(false);
    el.playOutcome = 'start';
    await service.playOrPause(player);
    expect(player.state()).toBe('playing');
    expect(player.isPlaying.get()).toBe(true);
  });

  describe('a source that never starts', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('times out and pauses', async () => {
      const { player, el } = await opened();
      el.playOutcome = 'hang';
      const attempt = service.playAt(player, 1);
      const outcome = expect(attempt).rejects.toMatchObject({ name: 'TimeoutError' });
      await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS);
      await outcome;
      expect(el.paused).toBe(true);
      expect(player.isPlaying.get()).toBe(false);
    });
  });

  it.each([
    ['pause', () => service.pause(service.playerFor('/audioplayer'))],
    ['play/pause', () => service.playOrPause(service.playerFor('/audioplayer'))],
  ])("a %s before the sound starts is the user's, not a failed start", async (_name, press) => {
    const { player, el } = await opened();
    el.playOutcome = 'hang';
    const row = service.playAt(player, 2);
    await press();
    await expect(row).resolves.toBeUndefined();
    expect(player.currentItem.get()?.index).toBe(2);
    expect(player.isPlaying.get()).toBe(false);
  });

  it('a start overtaken by a newer one is not a failure', async () => {
    const { player, el } = await opened();
    el.playOutcome = 'hang';
    const first = service.next(player, true);
    el.playOutcome = 'start';
    const second = service.next(player, true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(player.currentItem.get()?.index).toBe(2);
    expect(player.isPlaying.get()).toBe(true);
  });
});

describe('media notification', () => {
  const task = () => new Promise((resolve) => setTimeout(resolve, 0));
  const published = () => ({
    metadata: session.metadata,
    state: session.playbackState,
    buttons: session.handlers.size,
  });
  const NOTHING = { metadata: null, state: 'none', buttons: 0 };

  it('shows nothing for a playlist only opened; the first start shows title, artist, state and buttons', async () => {
    const { player } = await opened();
    await service.seek(player, 2000);
    await service.setSpeed(player, 1.5);
    await task();
    expect(published()).toEqual(NOTHING);
    await service.playOrPause(player);
    await task();
    expect(session.metadata).toMatchObject({ title: 'Title one', artist: 'Pelbrin Apps' });
    expect(session.playbackState).toBe('playing');
    await service.pause(player);
    await task();
    expect(session.playbackState).toBe('paused');
    await service.next(player, true);
    await task();
    expect(session.metadata).toMatchObject({ title: 'Title two' });
  });

  it('its buttons drive the player; after its stop nothing shows, the playlist opened again neither, until a start', async () => {
    const { player, el } = await opened();
    await service.playOrPause(player);
    await task();
    session.press('pause');
    expect(player.isPlaying.get()).toBe(false);
    session.press('play');
    await Promise.resolve();
    expect(player.isPlaying.get()).toBe(true);
    session.press('nexttrack');
    await Promise.resolve();
    expect(player.currentItem.get()?.index).toBe(1);
    session.press('seekto', { seekTime: 3 });
    expect(el.currentTime).toBe(3);
    session.press('stop');
    expect(player.currentItem.get()).toBeNull();
    expect(player.state()).toBe('stopped');
    expect(published()).toEqual({ ...NOTHING, buttons: 6 });
    session.handlers.clear();
    await service.open(player, sources, OPTIONS);
    await task();
    expect(published()).toEqual(NOTHING);
    await service.next(player, true);
    await task();
    expect(session.metadata).toMatchObject({ title: 'Title two' });
    expect(session.playbackState).toBe('playing');
  });

  it("shows the picture given for the current track as a data: address, and no other track's", async () => {
    const { player } = await opened();
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]);
    await service.showPicture(player, sources[0]!, jpeg);
    expect(session.metadata).toBeNull();
    await service.playOrPause(player);
    await task();
    expect(session.metadata?.artwork).toEqual([{ src: 'data:image/jpeg;base64,/9j/4A==' }]);
    await service.next(player, true);
    await task();
    // Outside a page there are no icons to fall back on.
    expect(session.metadata).toMatchObject({ title: 'Title two', artwork: [] });
    await service.showPicture(player, sources[1]!, null);
    await task();
    expect(session.metadata?.artwork).toEqual([]);
  });
});

describePlaybackContract('the web playback service', () => {
  const elements = fakeAudioElements();
  const service = createWebAudioPlayback(
    {
      url: (p) => `/base/${p}`,
      address: (p) => `http://127.0.0.1/base/${p}`,
      readBytes: () => Promise.reject(new Error('unused')),
    },
    { ...elements, mediaSession: new FakeSession(), makeMetadata: (init) => init as MediaMetadata },
  );
  return { service, advance: elements.advance, finishTrack: elements.finishTrack };
});
