import { describe, expect, it } from 'vitest';
import { longestWord } from './cardLayout';

describe('longestWord', () => {
  it.each([
    ['"Glimtone"', 10],
    ['Birdsong Box', 8],
    ['  Rain   Sleep ', 5],
    ['', 1],
    ['Ünïcödé ok', 7],
  ])('%j: %i', (text, expected) => {
    expect(longestWord(text)).toBe(expected);
  });
});
