// The card pictures are the app's own: the part of each that lies under the card's texts must keep
// those texts readable (WCAG contrast of at least 4.5:1 at every pixel).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode, encode } from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { resolvedTiles } from '../app/configLookup';
import type { CardItem } from '../app/configTypes';
import { argbLuminance, worstContrast } from '../testing/contrast';
import { testConfig } from '../testing/testRuntime';

/** The texts stay in the lower half of a card at every layout the app uses (see the layout journeys). */
const TEXT_AREA_FROM = 0.5;
const MINIMUM_CONTRAST = 4.5;

/** The lowest contrast between the text colour and any pixel of the picture's text area. */
function pictureContrast(jpegBytes: Uint8Array, textLuminance: number): number {
  const { width, height, data } = decode(jpegBytes, { useTArray: true, formatAsRGBA: true });
  return worstContrast(data, width, height, textLuminance, Math.floor(height * TEXT_AREA_FROM));
}

function textColours(card: CardItem): number[] {
  const colours: number[] = [];
  if (card.title && card.titleStyle) colours.push(card.titleStyle.color);
  if (card.subtitle && card.subtitleStyle) colours.push(card.subtitleStyle.color);
  return colours;
}

describe('card pictures', () => {
  const config = testConfig();
  const dashboard = config.activities.find((e) => e.kind === 'dashboard');
  if (dashboard?.kind !== 'dashboard') throw new Error('no dashboard');
  const cards = resolvedTiles(config, dashboard.descriptor).filter((c): c is CardItem => c !== undefined);

  it('every card has a shipped picture and coloured texts to check', () => {
    expect(cards).toHaveLength(12);
    for (const card of cards) {
      expect(card.image).toMatch(/\.jpg$/);
      expect(textColours(card).length).toBeGreaterThan(0);
    }
  });

  it.each(cards.map((card) => [card.title, card] as const))(
    '%s keeps its texts readable over its picture',
    (_, card) => {
      const bytes = readFileSync(join(process.cwd(), 'public', card.image ?? ''));
      for (const colour of textColours(card)) {
        expect(pictureContrast(bytes, argbLuminance(colour))).toBeGreaterThanOrEqual(MINIMUM_CONTRAST);
      }
    },
  );

  it('finds a picture too light for white text', () => {
    // A flat light grey (the card colour's brightness): white on it is far below 4.5:1.
    const pale = new Uint8Array(16 * 16 * 4).fill(200);
    const bytes = encodeFlat(pale, 16, 16);
    expect(pictureContrast(bytes, 1)).toBeLessThan(2);
  });
});

function encodeFlat(rgba: Uint8Array, width: number, height: number): Uint8Array {
  return new Uint8Array(encode({ data: rgba, width, height }, 90).data);
}
