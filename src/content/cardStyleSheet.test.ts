import { describe, expect, it } from 'vitest';
import { homeDashboard, resolvedTiles } from '../app/configLookup';
import type { CardItem } from '../app/configTypes';
import { testConfig } from '../testing/testRuntime';
import { cardClasses, cardStyleSheet, CardStyles } from './cardStyleSheet';

const config = testConfig();
const cards = resolvedTiles(config, homeDashboard(config)!).filter((c): c is CardItem => c !== undefined);
const [first, second] = cards as [CardItem, CardItem];
const withoutBorder: CardItem = { ...first, shape: { ...first.shape, borderStyle: 'none' } };
const unstyled: CardItem = { ...first, titleStyle: null };
const moved: CardItem = { ...first, margin: { ...first.margin, top: first.margin.top + 7 } };
/** The body of the sheet's rule for a class. */
const ruleOf = (sheet: string, name: string | null): string | undefined =>
  sheet.match(new RegExp(`\\.tile-grid \\.${name}\\{([^}]*)\\}`))?.[1];

describe('cardStyleSheet and cardClasses', () => {
  it("gives every part of a card a class whose rule draws that part of the card's configured look", () => {
    const sheet = cardStyleSheet(cards, 'Lato');
    // The first card: margins 5, corners 30, a 4 px white border, a white 40 px Lato title.
    const names = cardClasses(first, 'Lato');
    expect(ruleOf(sheet, names.box)).toContain(
      'margin:5px 5px 5px 5px;border-radius:30px;overflow:hidden;background:rgb(181, 218, 234)',
    );
    expect(ruleOf(sheet, names.image)).toBe('position:absolute;inset:0px;width:100%;height:100%;object-fit:cover');
    expect(ruleOf(sheet, names.title)).toBe(
      // The configured size, smaller only where the title's longest word would not fit the band.
      // The band's width: the screen's inside its side insets, the cell's share of it, less the
      // card's margins (5 + 5) and the band's padding (15 + 15).
      'font-family:Lato, sans-serif;font-size:min(2.5rem, calc(((100vw - var(--safe-area-inset-left, env(safe-area-inset-left, 0px))' +
        ' - var(--safe-area-inset-right, env(safe-area-inset-right, 0px))) * var(--tile-share, 1) - 40px)' +
        ' / (var(--card-longest-word, 1) * 0.55)));' +
        'font-weight:400;font-style:normal;color:rgb(255, 255, 255);line-height:1.2;' +
        'max-width:100%;overflow:hidden;text-overflow:ellipsis',
    );
    expect(ruleOf(sheet, names.border)).toContain('border-radius:30px;border:4px solid rgb(255, 255, 255)');
    for (const card of cards) {
      for (const name of Object.values(cardClasses(card, 'Lato'))) if (name) expect(ruleOf(sheet, name)).toBeDefined();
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

describe('CardStyles', () => {
  it('keeps each answer: a card asked again, and a card alike in look to another, get the same classes', () => {
    const styles = new CardStyles();
    const twin: CardItem = { ...first, title: 'Another title', image: null };
    expect(styles.classes(first, 'Lato')).toBe(styles.classes(first, 'Lato'));
    expect(styles.classes(twin, 'Lato')).toBe(styles.classes(first, 'Lato'));
    expect(styles.titleStyle(first)).toBe(styles.titleStyle(first));
  });

  it("gives a title its longest word's length, for the sizing of cardLayout", () => {
    const styles = new CardStyles();
    expect(styles.titleStyle({ ...first, title: 'Birdsong Box' })).toEqual({ '--card-longest-word': 8 });
  });
});
