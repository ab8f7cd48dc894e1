// @vitest-environment happy-dom
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHolder } from './holder';
import { useSelected } from './useHolder';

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

  it("draws a value announced while its screen is committed before the screen's first frame", async () => {
    // No frame comes: what waits for one (effects run after the paint) does not run.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const holder = createHolder('');
    function Title() {
      return <h2>{useSelected(holder, (title) => title)}</h2>;
    }
    // The screen's own set-up announces its first track as it is committed.
    function Screen() {
      useLayoutEffect(() => void Promise.resolve().then(() => holder.set('Glimtone 1')), []);
      return <Title />;
    }
    const host = document.createElement('div');
    createRoot(host).render(<Screen />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.textContent).toBe('Glimtone 1');
  });
});
