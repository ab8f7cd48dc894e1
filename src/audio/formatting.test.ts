import { describe, expect, it } from 'vitest';
import { formatTime, rowText, speedLabel, SPEED_CHOICES } from './formatting';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [5_000, '00:05'],
    [65_000, '01:05'],
    [187_000, '03:07'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
    [360_000_000, '100:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('speedLabel', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [0.75, '0.75x'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
  ])('%f reads %s', (factor, text) => {
    expect(speedLabel(factor)).toBe(text);
  });

  it('offers the eight factors from 0.25 to 2 with their menu texts', () => {
    expect(SPEED_CHOICES.map((c) => `${c.label}=${c.factor}`)).toEqual([
      '0.25x=0.25',
      '0.5x=0.5',
      '0.75x=0.75',
      '1.0x=1',
      '1.25x=1.25',
      '1.5x=1.5',
      '1.75x=1.75',
      '2x=2',
    ]);
  });
});

describe('rowText', () => {
  it.each([
    ['Bell', 'Pelbrin Apps', 'Bell - Pelbrin Apps'],
    ['Bell', '', 'Bell'],
    ['Bell', null, 'Bell'],
    [null, null, ''],
  ])('%s by %s reads "%s"', (title, artist, text) => {
    expect(rowText(title, artist)).toBe(text);
  });
});
