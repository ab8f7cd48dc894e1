// How a dashboard card is laid out inside its grid cell (the grid itself: shell/plain/tileGrid.ts), as
// style objects: the live card and the static boot picture written into index.html both draw from
// here, so the picture the user sees first is the card that then answers their tap, to the pixel.
// The card fills its cell and, should enlarged text need it, grows taller than the cell's ratio.
// Both use it as one stylesheet of classes (cardStyleSheet.ts): the app's first render then sets
// class names only, rather than every style property of every card one by one.
import type { CSSProperties } from 'react';
import { css } from '../app/colors';
import type { CardItem, TextStyle } from '../app/configTypes';
import { scaledSize, textStyleCss } from '../app/textStyles';
import { safeAreaInset } from '../shell/frame/safeArea';
import { TILE_SHARE } from '../shell/plain/tileGrid';

const CARD_COLOR = 0xffb5daea;
const BAND_COLOR = 0x00f1f7f5;
const FALLBACK_TITLE_SIZE = 24;
const FALLBACK_SUBTITLE_SIZE = 16;
/** The text band's padding: top, sides, bottom. */
const BAND_PADDING = [8, 15, 15] as const;

export interface CardLayout {
  /** The card inside its margins: corners, clip and background colour. */
  readonly box: CSSProperties;
  readonly image: CSSProperties;
  /** The whole card's tap surface, which holds the text band at its bottom. */
  readonly face: CSSProperties;
  readonly band: CSSProperties;
  readonly title: CSSProperties;
  readonly gap: CSSProperties;
  readonly subtitle: CSSProperties;
  /** The border drawn over everything, or null for none. */
  readonly border: CSSProperties | null;
}

function textStyle(style: TextStyle | null, fallbackSize: number, family: string): CSSProperties {
  return style ? textStyleCss(style) : { fontSize: scaledSize(fallbackSize), fontFamily: family };
}

// Texts wrap between words only; a single word longer than the card's width (enlarged text on a
// narrow card) ends in an ellipsis on its line instead of breaking inside or running off the card.
const WORDS_WHOLE: CSSProperties = { lineHeight: 1.2, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The custom property on a card's title that holds the length of its longest word, in characters. */
export const LONGEST_WORD = '--card-longest-word';
/** A wide letter's width in em: a word of n letters is at most about n times this wide. */
const LETTER_EM = 0.55;

/** The length of the text's longest word, in characters. */
export function longestWord(text: string): number {
  return Math.max(1, ...text.split(/\s+/).map((word) => [...word].length));
}

/**
 * At the default text size the configured size holds on every card; enlarged text on a narrow
 * card shrinks no further than its longest word needs to fit the band's width whole, rather than
 * breaking inside it (a word wider than that estimate still ends in an ellipsis). The band's width
 * is worked out from the screen's: the grid spans the screen inside its side insets, the cell takes
 * its share of it, the card its margins off and the band its padding. A container query would
 * measure the band itself, but a container per card makes the page's first layout markedly slower.
 */
function shrinkToBand(style: CSSProperties, sides: number): CSSProperties {
  const grid = `(100vw - ${safeAreaInset('left')} - ${safeAreaInset('right')})`;
  const band = `${grid} * var(${TILE_SHARE}, 1) - ${sides}px`;
  const fits = `calc((${band}) / (var(${LONGEST_WORD}, 1) * ${LETTER_EM}))`;
  return { ...style, fontSize: `min(${String(style.fontSize)}, ${fits})` };
}

/** What of a card its layout depends on: cards alike in these look alike. */
export const LOOK_FIELDS = ['margin', 'shape', 'titleStyle', 'subtitleStyle'] as const;
export type CardLook = Pick<CardItem, (typeof LOOK_FIELDS)[number]>;

/** `fontFamily` is the screen theme's family, for texts without a configured style. */
export function cardLayout(card: CardLook, fontFamily: string): CardLayout {
  const { margin, shape } = card;
  const family = `${fontFamily}, sans-serif`;
  const fill: CSSProperties = { position: 'absolute', inset: 0 };
  const [padTop, padSide, padBottom] = BAND_PADDING;
  return {
    box: {
      position: 'relative',
      display: 'flex',
      flexDirection: 'column',
      minWidth: 0,
      margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      borderRadius: shape.cornerRadius,
      overflow: 'hidden',
      background: css(CARD_COLOR),
      isolation: 'isolate',
    },
    image: { ...fill, width: '100%', height: '100%', objectFit: 'cover' },
    face: {
      position: 'relative',
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      alignItems: 'flex-start',
      textAlign: 'start',
    },
    band: {
      width: '100%',
      boxSizing: 'border-box',
      minHeight: 67,
      padding: `${padTop}px ${padSide}px ${padBottom}px`,
      background: css(BAND_COLOR),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
    },
    title: shrinkToBand(
      { ...textStyle(card.titleStyle, FALLBACK_TITLE_SIZE, family), ...WORDS_WHOLE },
      margin.left + margin.right + 2 * padSide,
    ),
    gap: { height: 2.5, flex: 'none' },
    subtitle: { ...textStyle(card.subtitleStyle, FALLBACK_SUBTITLE_SIZE, family), ...WORDS_WHOLE, minHeight: '1.2em' },
    border:
      shape.borderStyle === 'solid'
        ? {
            ...fill,
            borderRadius: shape.cornerRadius,
            border: `${shape.borderWidth}px solid ${css(shape.borderColor)}`,
            pointerEvents: 'none',
          }
        : null,
  };
}
