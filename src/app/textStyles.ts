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

/** CSS properties as inline style text (numbers as pixels where CSS wants a length). */
export function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .map(([key, value]) => {
      const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return `${name}:${key === 'fontSize' && typeof value === 'number' ? `${value}px` : String(value)}`;
    })
    .join(';');
}
