// The font faces the app's stylesheets import (Roboto, Lato, Font Awesome) name their files in
// several formats, and the build would copy each of them into dist/ and the Android package. The
// browsers and the WebView this app runs in all load woff2, which comes first, so only it ships.

const FONT_CSS = /[\\/]node_modules[\\/]@(fontsource|fortawesome)[\\/].*\.css$/;

/** The CSS with each @font-face `src` cut down to its woff2 files (a `src` without one goes). */
export function woff2Only(css) {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) =>
    face.replace(/(?<=[{;\s])src\s*:([^;}]*);?/g, (_, list) => {
      const kept = list
        .split(',')
        .map((part) => part.trim())
        .filter((part) => /\.woff2(?:[?#][^)'"]*)?['"]?\)/.test(part));
      return kept.length > 0 ? `src:${kept.join(',')};` : '';
    }),
  );
}

/** Vite plugin: the font libraries' stylesheets name only woff2, before their files are collected. */
export function woff2OnlyFonts() {
  return {
    name: 'woff2-only-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!FONT_CSS.test(id.split('?')[0])) return null;
      return { code: woff2Only(code), map: null };
    },
  };
}
