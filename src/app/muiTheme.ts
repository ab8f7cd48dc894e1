import { createTheme, type Theme } from '@mui/material/styles';
import { css } from './colors';
import type { ThemeSpec } from './configTypes';

declare module '@mui/material/styles' {
  interface Theme {
    readonly spec: ThemeSpec;
  }
  interface ThemeOptions {
    spec?: ThemeSpec;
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

const cache = new WeakMap<ThemeSpec, Theme>();

/** The UI toolkit's theme for a configured theme; one instance per configured record. */
export function muiTheme(spec: ThemeSpec): Theme {
  const cached = cache.get(spec);
  if (cached) return cached;
  const c = spec.colorScheme;
  const variants = Object.fromEntries(
    Object.entries(SCALE).map(([name, size]) => [
      name,
      { fontSize: `${size / 16}rem`, fontWeight: spec.fontWeight, fontFamily: spec.fontFamily },
    ]),
  );
  const theme = createTheme({
    spec,
    palette: {
      mode: c.brightness,
      primary: { main: css(c.primary), dark: css(c.primaryVariant), contrastText: css(c.onPrimary) },
      secondary: { main: css(c.secondary), dark: css(c.secondaryVariant), contrastText: css(c.onSecondary) },
      error: { main: css(c.error), contrastText: css(c.onError) },
      background: { default: css(c.background), paper: css(c.surface) },
      text: { primary: css(c.onBackground) },
    },
    shape: { borderRadius: spec.cardShape.cornerRadius },
    typography: { fontFamily: `${spec.fontFamily}, sans-serif`, fontWeightRegular: spec.fontWeight, ...variants },
    components: {
      // Subtitles are text, not headings: the toolkit's default makes them h6, out of heading order.
      MuiTypography: { defaultProps: { variantMapping: { subtitle1: 'p', subtitle2: 'p' } } },
      MuiCard: {
        styleOverrides: {
          root: {
            borderRadius: spec.cardShape.cornerRadius,
            border: `${spec.cardShape.borderWidth}px ${spec.cardShape.borderStyle} ${css(spec.cardShape.borderColor)}`,
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: { root: { fontFamily: `${spec.fontFamily}, sans-serif` } },
      },
    },
  });
  cache.set(spec, theme);
  return theme;
}
