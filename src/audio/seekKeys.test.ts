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

  it('takes a tenth of an odd length down to whole milliseconds, and mirrors arrows right to left', () => {
    expect(seekTargetForKey('PageUp', 0, 10_005)).toBe(1000);
    expect(seekTargetForKey('ArrowLeft', 10_000, D, true)).toBe(15_000);
    expect(seekTargetForKey('ArrowRight', 10_000, D, true)).toBe(5_000);
  });
});
