// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHolder } from './holder';
import { useHolderInFrame, useSelected } from './useHolder';

afterEach(() => vi.unstubAllGlobals());

describe('useSelected', () => {
  it('renders again only when the selected part changes', () => {
    const holder = createHolder({ title: 'One', duration: 0 });
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useSelected(holder, (state) => state.title);
    });
    expect(result.current).toBe('One');
    const before = renders;
    act(() => holder.set({ title: 'One', duration: 65_000 }));
    expect(renders).toBe(before);
    act(() => holder.set({ title: 'Two', duration: 0 }));
    expect(result.current).toBe('Two');
    expect(renders).toBe(before + 1);
  });
});

describe('useHolderInFrame', () => {
  it('shows a change with the next animation frame, several changes before it in one render', () => {
    const frames: FrameRequestCallback[] = [];
    let ids = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return (ids += 1);
    });
    const holder = createHolder(false);
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders += 1;
      return useHolderInFrame(holder);
    });
    expect(result.current).toBe(false);
    const before = renders;
    act(() => {
      holder.set(true);
      holder.set(false);
      holder.set(true);
    });
    expect(result.current).toBe(false);
    expect(frames).toHaveLength(1);
    act(() => frames.shift()?.(0));
    expect(result.current).toBe(true);
    expect(renders).toBe(before + 1);
    // Gone before its frame: the frame is given back.
    const cancel = vi.fn();
    vi.stubGlobal('cancelAnimationFrame', cancel);
    act(() => holder.set(false));
    unmount();
    expect(cancel).toHaveBeenCalledWith(2);
  });
});
