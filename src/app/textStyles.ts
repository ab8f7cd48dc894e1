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

/**
 * Properties whose numbers stay numbers; every other number is a length in pixels. This is the rule
 * the UI library (preact/compat) reads a style object by, React's list of unitless properties (and
 * custom properties) folded into one pattern; a test holds the two together for every property.
 */
const UNITLESS =
  /^(-|f[lo].*[^se]$|g.{5,}[^ps]$|z|o[pr]|(W.{5})?[lL]i.*(t|mp)$|an|(bo|s).{4}Im|sca|m.{6}[ds]|ta|c.*[st]$|wido|ini|asp|fill|st)/;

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
    const css = typeof value === 'number' && !UNITLESS.test(key) ? `${value}px` : String(value);
    text += `${text ? ';' : ''}${cssName(key)}:${css}`;
  }
  return text;
}
