// index.html carries the app's own first render of the home screen (prerender.tsx), so that it paints
// while the app's code still loads. Until the app has taken those elements over, the root is marked
// as the boot picture, and a tap on one of its cards is remembered for the app (../tapScript.ts).
// In the build, the app's code runs from after the picture, and the fonts of the picture's text are
// asked for with the page (bootFonts.ts).
import { BOOT_ROOT_TAG } from '../marks';
import { tapScriptSource } from '../tapScript';
import { preloadBootFonts, type BuiltStylesheet } from './bootFonts';
import { rewriteAt } from './htmlText';

export interface BootPicture {
  /** The prerendered home screen. */
  readonly markup: string;
  /** The home screen's bar colour, as the page's theme colour. */
  readonly themeColor: string;
  /** The page-wide rules (html, body, every element): the head's, after the linked stylesheets. */
  readonly pageStyle: string;
}

/** Rules as a style element's text: nothing in them may end the element. */
const styleText = (rules: string): string => rules.replace(/<\/style/gi, '<\\/style');

/**
 * The page with the picture in the app's root, its tap script first in the head (before any
 * stylesheet, which would hold an inline script back) and the bar colour as the theme colour. The
 * page-wide rules go in the head, where rules for the html and body elements belong. The
 * page draws nothing before the root has been read: otherwise its parser stops after the head to
 * paint an empty page, and the picture follows a frame later.
 */
function withPicture(html: string, { markup, themeColor, pageStyle }: BootPicture): string {
  const holdPaint = `<link rel="expect" href="#root" blocking="render">`;
  let page = rewriteAt(
    html,
    '<meta charset="UTF-8" />',
    (meta) => `${meta}<script>${tapScriptSource()}</script>${holdPaint}`,
  );
  page = rewriteAt(page, '<div id="root"></div>', () => `${BOOT_ROOT_TAG}${markup}</div>`);
  page = rewriteAt(page, '</head>', (end) => `<style>${styleText(pageStyle)}</style>${end}`);
  return rewriteAt(
    page,
    /<meta name="theme-color" content="[^"]*" \/>/,
    () => `<meta name="theme-color" content="${themeColor}" />`,
  );
}

// The app's code runs as soon as the page has been read: a module script after the boot picture,
// its file asked for from the head. It does not wait for the picture's images to paint: they load
// and decode off the main thread while it runs. Where they come quickly, from the app's own files
// on the device or the offline worker, waiting made the app live later and painted it no sooner. A
// picture that comes while the start-up task runs, over a slow network, waits for the task to end:
// a few tens of milliseconds, for a home screen that answers far sooner. A module script at the end
// of the body, rather than where the build puts it in the head, lets the first paint come sooner.
const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

function entryAfterPicture(html: string): string {
  let entry = '';
  const page = rewriteAt(html, ENTRY, (script) => {
    entry = script;
    return `<link rel="modulepreload" crossorigin href="${ENTRY.exec(script)?.[1] ?? ''}">`;
  });
  return rewriteAt(page, '</body>', (end) => `${entry}${end}`);
}

/**
 * index.html with its boot picture, in order: the picture, its tap script and theme colour; then,
 * for a build (`stylesheets`, the build's stylesheets that the page links), the entry script after
 * the picture and the preloads of the picture's fonts.
 */
export function writeBootPage(
  html: string,
  picture: BootPicture,
  stylesheets: readonly BuiltStylesheet[] | null,
): string {
  const page = withPicture(html, picture);
  if (!stylesheets) return page;
  // The page-wide rules name the text style the picture's texts inherit.
  return preloadBootFonts(
    entryAfterPicture(page),
    `<style>${styleText(picture.pageStyle)}</style>${picture.markup}`,
    stylesheets,
  );
}
