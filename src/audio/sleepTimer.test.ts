import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayback } from '../platform/testing/fakeAudio';
import type { PlayableSource } from '../platform/audioPlayback';
import { PLAYBACK_OPTIONS, PlaybackController } from './playbackController';
import { SleepTimer, sleepTimerFor, sleepTimerLabel } from './sleepTimer';

describe('sleepTimerLabel', () => {
  it.each([
    [{ kind: 'SleepTimerIdle' } as const, 'Sleep timer'],
    [{ kind: 'SleepTimerRunning', remaining: 0 } as const, '0 min : 0 sec'],
    [{ kind: 'SleepTimerRunning', remaining: 5 } as const, '0 min : 5 sec'],
    [{ kind: 'SleepTimerRunning', remaining: 65 } as const, '1 min : 5 sec'],
    [{ kind: 'SleepTimerRunning', remaining: 3599 } as const, '59 min : 59 sec'],
    [{ kind: 'SleepTimerRunning', remaining: 3600 } as const, '1 hours : 0 min : 0 sec'],
    [{ kind: 'SleepTimerRunning', remaining: 7230 } as const, '2 hours : 0 min : 30 sec'],
    [{ kind: 'SleepTimerRunning', remaining: 7200 } as const, '2 hours : 0 min : 0 sec'],
  ])('%o reads "%s"', (state, text) => {
    expect(sleepTimerLabel(state)).toBe(text);
  });
});

describe('SleepTimer', () => {
  const source: PlayableSource = {
    path: 'a.mp3',
    kind: 'asset',
    cached: false,
    metadata: { id: '1', title: 'A', artist: 'B' },
  };
  let service: FakeAudioPlayback;

  beforeEach(async () => {
    vi.useFakeTimers();
    service = new FakeAudioPlayback();
    const player = service.playerFor('/audioplayer');
    await service.open(player, [source], PLAYBACK_OPTIONS);
    await service.playOrPause(player);
  });
  afterEach(() => vi.useRealTimers());

  // The timer pauses through the screen's controller, as the screen builds it.
  const timer = (): SleepTimer =>
    new SleepTimer(new PlaybackController(service, service.playerFor('/audioplayer'), () => ({ show: () => {} })));
  const pauses = (): number => service.commands().filter((c) => c === 'pause').length;

  it('counts 65 s down to zero and pauses on the next tick', () => {
    const t = timer();
    t.choose(65_000);
    t.start();
    expect(sleepTimerLabel(t.holder.get())).toBe('1 min : 5 sec');
    vi.advanceTimersByTime(65_000);
    expect(sleepTimerLabel(t.holder.get())).toBe('0 min : 0 sec');
    expect(pauses()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(pauses()).toBe(1);
    expect(t.holder.get().kind).toBe('SleepTimerIdle');
    vi.advanceTimersByTime(10_000);
    expect(pauses()).toBe(1);
  });

  it('pauses one second after "Ok" when zero was picked', () => {
    const t = timer();
    t.choose(0);
    t.start();
    vi.advanceTimersByTime(999);
    expect(pauses()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(pauses()).toBe(1);
  });

  it('drops fractions of a second', () => {
    const t = timer();
    t.choose(2_900);
    t.start();
    expect(t.holder.get()).toEqual({ kind: 'SleepTimerRunning', remaining: 2 });
  });

  it('starts nothing when the picker was never moved', () => {
    const t = timer();
    t.start();
    vi.advanceTimersByTime(5_000);
    expect(t.holder.get().kind).toBe('SleepTimerIdle');
    expect(pauses()).toBe(0);
  });

  it('a press while running stops the countdown and leaves playback alone', () => {
    const t = timer();
    t.choose(3_000);
    t.start();
    vi.advanceTimersByTime(1_000);
    t.cancel();
    vi.advanceTimersByTime(10_000);
    expect(pauses()).toBe(0);
    expect(service.playerFor('/audioplayer').isPlaying.get()).toBe(true);
  });

  it("is the player's: a screen opened later finds the running countdown and the duration last picked", () => {
    const timers = new WeakMap();
    const player = service.playerFor('/audioplayer');
    const first = sleepTimerFor(timers, player, { pause: () => {} });
    first.choose(30_000);
    first.start();
    vi.advanceTimersByTime(10_000);
    const later = sleepTimerFor(timers, player, { pause: () => {} });
    expect(later.holder.get()).toEqual({ kind: 'SleepTimerRunning', remaining: 20 });
    later.cancel();
    expect(first.holder.get().kind).toBe('SleepTimerIdle');
    expect(later.chosen).toBe(30_000);
    expect(sleepTimerFor(timers, service.playerFor('/other'), { pause: () => {} })).not.toBe(first);
  });

  it('does nothing to a player that was released meanwhile', async () => {
    const t = timer();
    t.choose(1_000);
    t.start();
    await service.release(service.playerFor('/audioplayer'));
    vi.advanceTimersByTime(2_000);
    expect(service.commands()).not.toContain('pause');
    expect(t.holder.get().kind).toBe('SleepTimerIdle');
  });
});
