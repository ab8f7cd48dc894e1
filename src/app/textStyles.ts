import type { CSSProperties } from 'react';
import { css } from './colors';
import type { TextStyle } from './configTypes';

/** A configured text style as CSS properties. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: `${style.fontFamily}, sans-serif`,
    fontSize: style.fontSize,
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
