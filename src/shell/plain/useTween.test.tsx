// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTween } from './useTween';

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useTween', () => {
  it('starts at its target and runs to a new one over the duration', () => {
    const { result, rerender } = renderHook(({ target }) => useTween(target, 400), {
      initialProps: { target: 0 as 0 | 1 },
    });
    expect(result.current).toBe(0);
    rerender({ target: 1 });
    advance(200);
    expect(result.current).toBeCloseTo(0.5, 1);
    advance(250);
    expect(result.current).toBe(1);
  });

  it('a reversal part-way takes only that part of the duration back', () => {
    const { result, rerender } = renderHook(({ target }) => useTween(target, 400), {
      initialProps: { target: 0 as 0 | 1 },
    });
    rerender({ target: 1 });
    advance(100);
    const reached = result.current;
    expect(reached).toBeGreaterThan(0.15);
    expect(reached).toBeLessThan(0.35);
    rerender({ target: 0 });
    advance(400 * reached - 20);
    expect(result.current).toBeGreaterThan(0);
    advance(40);
    expect(result.current).toBe(0);
  });
});
