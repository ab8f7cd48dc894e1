import type { CSSProperties } from 'react';
import { css } from './colors';
import type { TextStyle } from './configTypes';

/**
 * A size in the toolkit's logical pixels as CSS that follows the reader's font-size setting, as
 * the platform's scaled text does: 16 logical pixels at the browser's default size.
 */
export const scaledSize = (px: number): string => `${px / 16}rem`;

/** A configured text style as CSS properties. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: `${style.fontFamily}, sans-serif`,
    fontSize: scaledSize(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: css(style.color),
  };
}

// Properties whose numbers stay numbers; every other number is a length in pixels, as React reads them.
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);

/** CSS properties as inline style text, read as React reads a style object. */
export function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => {
      const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return `${name}:${typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value)}`;
    })
    .join(';');
}
