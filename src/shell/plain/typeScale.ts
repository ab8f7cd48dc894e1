import type { CSSProperties } from 'react';
import type { ThemeData } from '../../app/configTypes';
import { scaledSize } from '../../app/textStyles';

// The toolkit's type scale (Material 2018) as the app's theme sets it up: each variant's size in
// logical pixels, line height and letter spacing (in pixels at that size), in the theme's font and
// its one weight.
const VARIANTS = {
  h5: [24, 1.334, 0],
  h6: [20, 1.6, 0.15],
  subtitle1: [16, 1.75, 0.15],
  body1: [16, 1.5, 0.15],
  body2: [14, 1.43, 0.15],
  button: [14, 1.75, 0.4],
} as const;

export type TypeVariant = keyof typeof VARIANTS;

/** The letter spacing as the toolkit writes it: em, to five places. */
const ems = (px: number, size: number): string => `${Math.round((px / size) * 1e5) / 1e5}em`;

/** A text variant of the toolkit's typography, drawn as its text component draws it (no margin). */
export function typeStyle(data: ThemeData, variant: TypeVariant): CSSProperties {
  const [size, lineHeight, spacing] = VARIANTS[variant];
  return {
    margin: 0,
    fontFamily: data.fontFamily,
    fontWeight: data.fontWeight,
    fontSize: scaledSize(size),
    lineHeight,
    letterSpacing: ems(spacing, size),
  };
}
