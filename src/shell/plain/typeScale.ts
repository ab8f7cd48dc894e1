import type { CSSProperties } from 'react';
import type { ThemeData } from '../../app/configTypes';
import { scaledSize } from '../../app/textStyles';

// The toolkit's type scale (Material 2018) as the app's theme sets it up (app/muiTheme.ts): each
// variant's size in logical pixels and its line height, in the theme's font and its one weight. The
// theme's variants replace the toolkit's letter spacing, so the text keeps the font's own.
const VARIANTS = {
  h5: [24, 1.334],
  h6: [20, 1.6],
  subtitle1: [16, 1.75],
  body1: [16, 1.5],
  body2: [14, 1.43],
  button: [14, 1.75],
} as const;

export type TypeVariant = keyof typeof VARIANTS;

/** A text variant of the toolkit's typography, drawn as its text component draws it (no margin). */
export function typeStyle(data: ThemeData, variant: TypeVariant): CSSProperties {
  const [size, lineHeight] = VARIANTS[variant];
  return {
    margin: 0,
    fontFamily: data.fontFamily,
    fontWeight: data.fontWeight,
    fontSize: scaledSize(size),
    lineHeight,
  };
}
