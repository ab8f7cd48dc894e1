// The home screen as the app's first render draws it, written into index.html at build time: the
// page paints the real dashboard before any of the app's code has loaded, and the app's first
// render then takes over these very elements (rendering into a root that already holds them reuses
// every element of the same type in the same place) instead of building and laying out its own.
import { renderToString } from 'preact-render-to-string';
import { AppRoot } from './AppRoot';
import { homeDashboard } from './app/configLookup';
import type { AppConfig } from './app/configTypes';
import { decodeEntities } from './app/htmlText';
import { Logger } from './app/logger';
import { buildRuntime } from './composition';
import { createFakePlatform } from './platform/testing/fakePlatform';

// The browser reads a <style> element's text as it stands: entities in it would be taken literally.
const unescapeStyles = (html: string): string =>
  html.replace(/(<style[^>]*>)([^<]*)(<\/style>)/g, (_, open: string, text: string, close: string) => {
    const css = decodeEntities(text);
    // A rule cannot end the element early: the configuration's texts are not trusted to be CSS.
    return open + css.replace(/<\/style/gi, '<\\/style') + close;
  });

/**
 * The markup of the app's first render when its home screen is a dashboard, else an empty text (the
 * other screens load their code on demand). No platform service answers here: the first render
 * asks none but the asset addresses, given as the web build resolves them (`assetBase`).
 */
export function prerenderHome(config: AppConfig, assetBase = './'): string {
  if (!homeDashboard(config)) return '';
  const log = new Logger();
  log.debugPrint = () => {};
  const fake = createFakePlatform();
  // As the web build's asset store addresses them: the files under public/, beside the page.
  const assets = Object.assign(Object.create(fake.assets) as typeof fake.assets, {
    url: (path: string) => `${assetBase}${path}`,
  });
  const platform = { ...fake, assets };
  return unescapeStyles(renderToString(<AppRoot runtime={buildRuntime(config, platform, log)} />));
}
