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

  it.each([
    ['next', 0, (p: ActivityPlayer) => service.next(p, true), 1],
    ['previous', 2, (p: ActivityPlayer) => service.previous(p), 1],
    ['a row', 0, (p: ActivityPlayer) => service.playAt(p, 2), 2],
  ] as const)(
    '%s asks for sound before the screen and the notification hear of the new track',
    async (_name, from, skip, to) => {
      const { player, el } = await opened();
      if (from > 0) await service.playAt(player, from);
      const shownAtPlay: (string | undefined)[] = [];
      const play = el.play.bind(el);
      el.play = () => {
        shownAtPlay.push(player.currentItem.get()?.source.path);
        return play();
      };
      await skip(player);
      expect(shownAtPlay).toEqual([sources[from]?.path]);
      expect(player.currentItem.get()?.index).toBe(to);
      expect(session.metadata).toMatchObject({ title: sources[to]?.metadata.title });
    },
  );

  it('seeks in whole milliseconds and reports the position at once', async () => {
    const { player, el } = await opened();
    await service.seek(player, 4_250);
    expect(el.currentTime).toBe(4.25);
    expect(player.position.get()).toBe(4_250);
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
  it('carries the current title and artist and follows playing and paused', async () => {
    const { player } = await opened();
    expect(session.metadata).toMatchObject({ title: 'Title one', artist: 'Pelbrin Apps' });
    await service.playOrPause(player);
    expect(session.playbackState).toBe('playing');
    await service.next(player, true);
    expect(session.metadata).toMatchObject({ title: 'Title two' });
  });

  it('its buttons drive the player', async () => {
    const { player, el } = await opened();
    session.press('play');
    await Promise.resolve();
    expect(player.isPlaying.get()).toBe(true);
    session.press('nexttrack');
    await Promise.resolve();
    expect(player.currentItem.get()?.index).toBe(1);
    session.press('seekto', { seekTime: 3 });
    expect(el.currentTime).toBe(3);
    session.press('pause');
    expect(player.isPlaying.get()).toBe(false);
    session.press('stop');
    expect(player.currentItem.get()).toBeNull();
    expect(player.state()).toBe('stopped');
    expect(session.metadata).toBeNull();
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
