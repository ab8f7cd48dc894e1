// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStreamSource } from '../platform/stream';
import { useAfterPaint, useHolderInFrame } from './frameHooks';

beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] }),
);
afterEach(() => vi.useRealTimers());

/** One frame: its animation callbacks (before the paint), then the tasks queued by them (after). */
const frame = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });

describe('useAfterPaint', () => {
  it('starts with the value and follows each change one painted frame later', async () => {
    const { result, rerender } = renderHook(({ value }) => useAfterPaint(value), { initialProps: { value: 1 } });
    expect(result.current).toBe(1);
    rerender({ value: 2 });
    expect(result.current).toBe(1);
    await frame();
    expect(result.current).toBe(2);
  });

  it('changes that come before the frame show as the last of them', async () => {
    const { result, rerender } = renderHook(({ value }) => useAfterPaint(value), { initialProps: { value: 'a' } });
    rerender({ value: 'b' });
    rerender({ value: 'c' });
    await frame();
    expect(result.current).toBe('c');
  });

  it('without waiting, a change shows at once', () => {
    const { result, rerender } = renderHook(({ value, wait }) => useAfterPaint(value, wait), {
      initialProps: { value: 1, wait: true },
    });
    rerender({ value: 2, wait: false });
    expect(result.current).toBe(2);
  });
});

describe('useHolderInFrame', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shows a change with the next animation frame, several changes before it in one render', () => {
    const frames: FrameRequestCallback[] = [];
    let ids = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return (ids += 1);
    });
    const flag = createStreamSource(false);
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      return useHolderInFrame(flag);
    });
    expect(result.current).toBe(false);
    const before = renders;
    act(() => {
      flag.set(true);
      flag.set(false);
      flag.set(true);
    });
    expect(result.current).toBe(false);
    expect(frames).toHaveLength(1);
    act(() => frames.shift()?.(0));
    expect(result.current).toBe(true);
    expect(renders).toBe(before + 1);
    // Gone before its frame: the frame is given back.
    const cancel = vi.fn();
    vi.stubGlobal('cancelAnimationFrame', cancel);
    act(() => flag.set(false));
    unmount();
    expect(cancel).toHaveBeenCalledWith(2);
  });
});
