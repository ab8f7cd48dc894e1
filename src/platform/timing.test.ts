// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './timing';

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }),
);
afterEach(() => vi.useRealTimers());

describe('afterNextPaint', () => {
  it('runs the work in a task after the next frame, not in that frame', () => {
    const log: string[] = [];
    afterNextPaint(() => log.push('work'));
    requestAnimationFrame(() => log.push('frame'));
    vi.advanceTimersToNextFrame();
    expect(log).toEqual(['frame']);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['frame', 'work']);
  });

  it('work asked for once the frame has begun waits for the frame after it', () => {
    const log: string[] = [];
    afterNextPaint(() => log.push('first'));
    requestAnimationFrame(() => afterNextPaint(() => log.push('second')));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['first']);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['first', 'second']);
  });

  it('a failing piece of work leaves the others to run, and its failure is thrown on its own', () => {
    const log: string[] = [];
    afterNextPaint(() => {
      throw new Error('broken');
    });
    afterNextPaint(() => log.push('other'));
    vi.advanceTimersToNextFrame();
    expect(() => vi.advanceTimersByTime(1)).toThrow('broken');
    expect(log).toEqual(['other']);
  });

  it('runs each piece in a task of its own, so that they never add up to one long task', async () => {
    vi.useRealTimers();
    const log: string[] = [];
    // What a piece draws runs at the end of its task (a microtask), before the next piece.
    afterNextPaint(() => {
      log.push('first');
      queueMicrotask(() => log.push('first drawn'));
    });
    const done = new Promise<void>((resolve) => afterNextPaint(() => resolve(void log.push('second'))));
    await done;
    expect(log).toEqual(['first', 'first drawn', 'second']);
  });

  it('in a page that draws no frames (hidden), the work still runs, a little later', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const work = vi.fn();
    afterNextPaint(work);
    vi.advanceTimersByTime(50);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60);
    expect(work).toHaveBeenCalledTimes(1);
    // The frame that comes once the page shows again does not run it a second time.
    for (const frame of frames) frame(performance.now());
    vi.advanceTimersByTime(200);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a cancelled one never runs, before or after its frame', () => {
    const work = vi.fn();
    afterNextPaint(work)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    const later = afterNextPaint(work);
    vi.advanceTimersToNextFrame();
    later();
    vi.advanceTimersByTime(1);
    expect(work).not.toHaveBeenCalled();
  });
});
