/*
 * Converts a configured theme record into a Material UI theme and carries the record's data along
 * as theme.data, where components find values the toolkit has no field for. A module-wide cache is
 * asked first, so createTheme runs once for a record however many components ask.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { css } from './colors';
import type { ThemeData } from './configTypes';

declare module '@mui/material/styles' {
  // Required here although optional in the options below: readers may use theme.data unchecked,
  // which holds only under a theme built by muiTheme, not the toolkit's default one.
  interface Theme {
    readonly data: ThemeData;
  }
  interface ThemeOptions {
    data?: ThemeData;
  }
}

// The Material 2018 type scale, in the theme's one font weight.
const SCALE = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
} as const;

/**
 * Weak keys let a record and its theme be collected together once nothing else uses the record.
 */
const cache = new WeakMap<ThemeData, Theme>();

/** The UI toolkit's theme for a configured theme; one instance per configured record. */
export function muiTheme(data: ThemeData): Theme {
  const cached = cache.get(data);
  if (cached) return cached;
  const c = data.colorScheme;
  // Sizes become rem at 16 px each, so h5 at 24 gives 1.5rem. These entries are spread last into
  // typography and replace the toolkit's values for each variant.
  const variants = Object.fromEntries(
    Object.entries(SCALE).map(([name, size]) => [
      name,
      { fontSize: `${size / 16}rem`, fontWeight: data.fontWeight, fontFamily: data.fontFamily },
    ]),
  );
  const theme = createTheme({
    data,
    palette: {
      mode: c.brightness,
      primary: { main: css(c.primary), dark: css(c.primaryVariant), contrastText: css(c.onPrimary) },
      secondary: { main: css(c.secondary), dark: css(c.secondaryVariant), contrastText: css(c.onSecondary) },
      error: { main: css(c.error), contrastText: css(c.onError) },
      background: { default: css(c.background), paper: css(c.surface) },
      text: { primary: css(c.onBackground) },
    },
    shape: { borderRadius: data.cardShape.cornerRadius },
    typography: { fontFamily: `${data.fontFamily}, sans-serif`, fontWeightRegular: data.fontWeight, ...variants },
    components: {
      // Subtitles are text, not headings: the toolkit's default makes them h6, out of heading order.
      MuiTypography: { defaultProps: { variantMapping: { subtitle1: 'p', subtitle2: 'p' } } },
      MuiCard: {
        styleOverrides: {
          root: {
            borderRadius: data.cardShape.cornerRadius,
            border: `${data.cardShape.borderWidth}px ${data.cardShape.borderStyle} ${css(data.cardShape.borderColor)}`,
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: { root: { fontFamily: `${data.fontFamily}, sans-serif` } },
      },
    },
  });
  cache.set(data, theme);
  return theme;
}
