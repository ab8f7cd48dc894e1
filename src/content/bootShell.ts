// index.html carries the app's own first render of the home screen (see src/prerender.tsx), so that the
// header and the cards paint while the app's code still loads. Until the app has taken those
// elements over, the root is marked as the boot picture, and a tap on one of its cards is remembered
// for the app (see bootTap.ts).
import type { AppConfig } from '../app/configTypes';
import { BOOT_ROOT_TAG, bootTapScript } from '../shell/bootTap';
import { webManifest } from '../shell/webManifest';

/**
 * index.html with `markup` (the prerendered home screen, or none) in the app's root, its tap script
 * first in the head (before any stylesheet, which would hold an inline script back) and the bar
 * colour as the theme colour. The page draws nothing before the root has been read: otherwise its
 * parser stops after the head to paint an empty page, and the picture follows a frame later.
 */
export function withBootShell(html: string, config: AppConfig, markup: string): string {
  const holdPaint = markup ? `<link rel="expect" href="#root" blocking="render">` : '';
  const root = markup ? `${BOOT_ROOT_TAG}${markup}</div>` : '<div id="root"></div>';
  return html
    .replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" /><script>${bootTapScript()}</script>${holdPaint}`)
    .replace('<div id="root"></div>', root)
    .replace(
      /<meta name="theme-color" content="[^"]*" \/>/,
      `<meta name="theme-color" content="${webManifest(config).theme_color}" />`,
    );
}
