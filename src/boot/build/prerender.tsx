// The home screen as the app's first render draws it, written into index.html at build time: the
// page paints the real home screen before any of the app's code has loaded, and the app's first
// render then takes over these very elements (rendering into a root that already holds them reuses
// every element of the same type in the same place) instead of building and laying out its own.
// Run in Node, through the development server's module loader (see plugin.ts).
import { renderToStringAsync } from 'preact-render-to-string';
import { AppRoot } from '../../AppRoot';
import type { AppConfig } from '../../app/configTypes';
import { Logger } from '../../app/logger';
import { buildRuntime } from '../../composition';
import { LeftOutParts } from '../../shell/toolkit/lazyThemed';
import { decodeEntities } from './htmlText';
import { prerenderPlatform } from './prerenderPlatform';

// The browser reads a <style> element's text as it stands: entities in it would be taken literally.
const unescapeStyles = (html: string): string =>
  html.replace(/(<style[^>]*>)([^<]*)(<\/style>)/g, (_, open: string, text: string, close: string) => {
    const css = decodeEntities(text);
    // A rule cannot end the element early: the configuration's texts are not trusted to be CSS.
    return open + css.replace(/<\/style/gi, '<\\/style') + close;
  });

/**
 * The markup of the app's first render at its home route, whatever screen that is. A part whose
 * code loads later (the drawer, a menu, a screen other than the dashboard) is left out, as the app's
 * first frame leaves it out: the app draws it once its code is in.
 */
export async function prerenderHome(config: AppConfig, assetBase = './'): Promise<string> {
  const log = new Logger();
  log.debugPrint = () => {};
  const runtime = buildRuntime(config, prerenderPlatform(assetBase), log);
  return unescapeStyles(
    await renderToStringAsync(
      <LeftOutParts value={new WeakSet()}>
        <AppRoot runtime={runtime} />
      </LeftOutParts>,
    ),
  );
}
