import { describe, expect, it } from 'vitest';
import { durationMs, pickedDuration } from './DurationPicker';

describe('pickedDuration', () => {
  it.each([
    [null, { hours: 0, minutes: 0, seconds: 0 }],
    [65_000, { hours: 0, minutes: 1, seconds: 5 }],
    [7_230_000, { hours: 2, minutes: 0, seconds: 30 }],
    [86_399_000, { hours: 23, minutes: 59, seconds: 59 }],
  ])('%s ms shows as %o, and reads back as the same duration', (ms, fields) => {
    expect(pickedDuration(ms)).toEqual(fields);
    expect(durationMs(fields)).toBe(ms ?? 0);
  });
});
