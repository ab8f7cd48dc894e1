import { describe, expect, it } from 'vitest';
import { homeDashboard, resolvedTiles } from '../app/configLookup';
import type { CardItem } from '../app/configTypes';
import { cssText } from '../app/textStyles';
import { testConfig } from '../testing/testRuntime';
import { cardClasses, cardLayout, cardStyleSheet, longestWord } from './cardLayout';

const config = testConfig();
const cards = resolvedTiles(config, homeDashboard(config)!).filter((c): c is CardItem => c !== undefined);
const [first, second] = cards as [CardItem, CardItem];
const withoutBorder: CardItem = { ...first, shape: { ...first.shape, borderStyle: 'none' } };
const unstyled: CardItem = { ...first, titleStyle: null };
const moved: CardItem = { ...first, margin: { ...first.margin, top: first.margin.top + 7 } };

describe('cardStyleSheet and cardClasses', () => {
  it('gives every part of a card a class whose rule is that part of its layout', () => {
    const sheet = cardStyleSheet(cards, 'Lato');
    for (const card of cards) {
      const layout = cardLayout(card, 'Lato');
      for (const [part, name] of Object.entries(cardClasses(card, 'Lato'))) {
        const style = layout[part as keyof typeof layout];
        expect(sheet).toContain(`.tile-grid .${name}{${cssText(style!)}}`);
      }
    }
  });

  it('shares a class between equal styles, and tells different ones apart', () => {
    expect(cardClasses(second, 'Lato').band).toBe(cardClasses(first, 'Lato').band);
    expect(cardClasses(moved, 'Lato').box).not.toBe(cardClasses(first, 'Lato').box);
    expect(cardClasses(moved, 'Lato').image).toBe(cardClasses(first, 'Lato').image);
    // A title without a style of its own takes the screen's font.
    expect(cardClasses(unstyled, 'Roboto').title).not.toBe(cardClasses(unstyled, 'Lato').title);
    expect(cardClasses(first, 'Roboto').title).toBe(cardClasses(first, 'Lato').title);
  });

  it('writes each rule once, and none for a border a card does not have', () => {
    const sheet = cardStyleSheet([first, first, undefined, withoutBorder], 'Lato');
    const rules = sheet.split('}').filter(Boolean);
    expect(new Set(rules).size).toBe(rules.length);
    expect(cardClasses(withoutBorder, 'Lato').border).toBeNull();
    expect(rules.filter((r) => r.includes('card-border-'))).toHaveLength(1);
  });
});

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
