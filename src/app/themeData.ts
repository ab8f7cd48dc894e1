// This app's themes as data; muiTheme.ts maps them onto the UI toolkit.
import type { AppBarThemeData, ColorScheme, Shape, ThemeData } from './configTypes';

/**
 * The spreads below copy only the reference, so all four exported themes share this one object.
 */
const scheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xfff4eeed,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
};

const roundedWhite: Shape = { cornerRadius: 30, borderColor: 0xffffffff, borderWidth: 4, borderStyle: 'solid' };

const brandAppBar: AppBarThemeData = {
  color: 0xff67260b,
  brightness: 'light',
  iconColor: 0xffffffff,
  iconSize: 34,
  titleStyle: { fontFamily: 'Lato', fontSize: 30, fontWeight: 400, fontStyle: 'normal', color: 0xffffffff },
};

/**
 * The base of the other themes. Its appBar is null, which customPageTheme inherits.
 */
export const appTheme: ThemeData = {
  colorScheme: scheme,
  fontFamily: 'Roboto',
  fontWeight: 300,
  iconSize: 20,
  cardShape: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1, borderStyle: 'solid' },
  appBar: null,
};

/**
 * A spread makes a new object, so muiTheme builds and caches a separate toolkit theme for it.
 */
export const dashboardTheme: ThemeData = { ...appTheme, appBar: brandAppBar };
/**
 * Overrides must follow the spread to win. cardShape is replaced whole: radius 30 and a 4 px white
 * border instead of 5 and 1 px.
 */
export const audioPlayerTheme: ThemeData = { ...appTheme, appBar: brandAppBar, cardShape: roundedWhite };
export const customPageTheme: ThemeData = { ...appTheme, cardShape: roundedWhite };
