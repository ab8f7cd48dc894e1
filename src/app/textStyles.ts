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

// The few property names in use, each turned into its CSS name once (the first frame writes many).
const cssNames = new Map<string, string>();
const cssName = (key: string): string => {
  let name = cssNames.get(key);
  if (name === undefined) cssNames.set(key, (name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)));
  return name;
};

/** CSS properties as inline style text, read as React reads a style object. */
export function cssText(style: CSSProperties): string {
  let text = '';
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    const css = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
    text += `${text ? ';' : ''}${cssName(key)}:${css}`;
  }
  return text;
}
