// How a dashboard card is laid out inside its grid cell (the grid itself: shell/tileGrid.ts), as
// style objects: the live card and the static boot picture written into index.html both draw from
// here, so the picture the user sees first is the card that then answers their tap, to the pixel.
// The card fills its cell and, should enlarged text need it, grows taller than the cell's ratio.
import type { CSSProperties } from 'react';
import { css } from '../app/colors';
import type { CardItem, TextStyle } from '../app/configTypes';
import { scaledSize, textStyleCss } from '../app/textStyles';

const CARD_COLOR = 0xffb5daea;
const BAND_COLOR = 0x00f1f7f5;
const FALLBACK_TITLE_SIZE = 24;
const FALLBACK_SUBTITLE_SIZE = 16;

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

/** `fontFamily` is the screen theme's family, for texts without a configured style. */
export function cardLayout(card: CardItem, fontFamily: string): CardLayout {
  const { margin, shape } = card;
  const family = `${fontFamily}, sans-serif`;
  const fill: CSSProperties = { position: 'absolute', inset: 0 };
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
      padding: '8px 15px 15px',
      background: css(BAND_COLOR),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      // Enlarged text on a narrow card breaks inside a word rather than running off the card.
      overflowWrap: 'anywhere',
    },
    title: { ...textStyle(card.titleStyle, FALLBACK_TITLE_SIZE, family), lineHeight: 1.2 },
    gap: { height: 2.5, flex: 'none' },
    subtitle: { ...textStyle(card.subtitleStyle, FALLBACK_SUBTITLE_SIZE, family), lineHeight: 1.2, minHeight: '1.2em' },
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
