import { describe, expect, it } from 'vitest';
import { seekTargetForKey } from './seekKeys';

describe('seekTargetForKey', () => {
  const D = 60_000;
  it.each([
    ['ArrowRight', 10_000, 15_000],
    ['ArrowUp', 10_000, 15_000],
    ['ArrowLeft', 10_000, 5_000],
    ['ArrowDown', 10_000, 5_000],
    ['ArrowLeft', 3_000, 0],
    ['ArrowRight', 58_000, D],
    ['PageUp', 10_000, 16_000],
    ['PageDown', 10_000, 4_000],
    ['PageDown', 2_000, 0],
    ['PageUp', 59_000, D],
    ['Home', 30_000, 0],
    ['End', 30_000, D],
    ['Enter', 30_000, null],
    ['a', 30_000, null],
  ] as const)('%s from %i ms goes to %s', (key, from, to) => {
    expect(seekTargetForKey(key, from, D)).toBe(to);
  });

  // A tenth of a short track is less than an arrow's step: a page is then an arrow's step.
  it.each([
    ['PageUp', 0, 10_000, 5_000],
    ['PageDown', 8_000, 10_000, 3_000],
    ['PageUp', 0, 50_000, 5_000],
    ['PageUp', 0, 120_005, 12_000],
  ] as const)('%s from %i ms on a track of %i ms goes to %i', (key, from, duration, to) => {
    expect(seekTargetForKey(key, from, duration)).toBe(to);
  });

  it('takes a tenth of an odd length down to whole milliseconds, and mirrors arrows right to left', () => {
    expect(seekTargetForKey('PageUp', 0, 100_005)).toBe(10_000);
    expect(seekTargetForKey('ArrowLeft', 10_000, D, true)).toBe(15_000);
    expect(seekTargetForKey('ArrowRight', 10_000, D, true)).toBe(5_000);
  });
});
