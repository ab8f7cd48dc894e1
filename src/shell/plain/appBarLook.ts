import type { CSSProperties } from 'react';
import { css, isOpaque } from '../../app/colors';
import type { Argb, ThemeData } from '../../app/configTypes';
import { scaledSize, textStyleCss } from '../../app/textStyles';

export interface AppBarLook {
  readonly background: string;
  readonly foreground: string;
  readonly iconSize: number;
  /** The toolkit's default elevation when the bar colour is opaque, else none. */
  readonly elevation: number;
  readonly titleStyle: CSSProperties;
}

const DEFAULT_ELEVATION = 4;

/** The bar's colour: its own, or for a dark scheme the surface colour, as the toolkit's default does. */
export function appBarColor(data: ThemeData): Argb {
  const scheme = data.colorScheme;
  return data.appBar?.color ?? (scheme.brightness === 'dark' ? scheme.surface : scheme.primary);
}

export function appBarLook(data: ThemeData): AppBarLook {
  const scheme = data.colorScheme;
  const bar = data.appBar;
  const color = appBarColor(data);
  const foreground = bar ? bar.iconColor : scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  const title = bar?.titleStyle;
  return {
    background: css(color),
    foreground: css(foreground),
    iconSize: bar?.iconSize ?? 24,
    elevation: isOpaque(color) ? DEFAULT_ELEVATION : 0,
    titleStyle: title
      ? textStyleCss(title)
      : { fontFamily: `${data.fontFamily}, sans-serif`, fontSize: scaledSize(20), fontWeight: data.fontWeight },
  };
}

/** Height of every screen's toolbar, and its padding at each end. */
export const TOOLBAR_HEIGHT = 56;
export const TOOLBAR_PADDING = 4;

/** The toolbar's title: one line, cut with an ellipsis, after the title spacing. */
export function toolbarTitleStyle(look: AppBarLook): CSSProperties {
  return {
    ...look.titleStyle,
    margin: 0,
    marginLeft: 16,
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    lineHeight: 1.2,
  };
}
