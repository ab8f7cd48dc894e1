// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStreamSource } from '../platform/stream';
import { useSelected } from './useHolder';

afterEach(() => vi.unstubAllGlobals());

describe('useSelected', () => {
  it('renders again only when the selected part changes', () => {
    const holder = createStreamSource({ title: 'One', duration: 0 });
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
