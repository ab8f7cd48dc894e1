// Vite wraps each dynamic import in a helper that first preloads the chunk's dependencies. This
// build preloads no modules (build.modulePreload is off), so the only ones left are the stylesheets
// of the lazy chunks that have one (the drawer's, the player's), which must be in before their code
// draws. The stock helper (module preload links, nonces, its own error event) sits in the start-up
// bundle for that alone; this one does just the stylesheets.

const HELPER_ID = '\0vite/preload-helper.js';

/**
 * The helper: `load` once each stylesheet of `deps` (addresses relative to `importerUrl`) is in.
 * A stylesheet that fails to load fails the import, and is asked for afresh by the next try; one
 * already linked is not asked for again.
 */
export const HELPER_CODE = `const sheets = {};
export const __vitePreload = (load, deps, importerUrl) =>
  Promise.all((deps ?? []).map((dep) => {
    const href = new URL(dep, importerUrl).href;
    // One the page already has (the start-up stylesheet, which a late chunk names too) is in.
    return (sheets[href] ??= [...document.styleSheets].some((sheet) => sheet.href === href) ? 0 : new Promise((loaded, failed) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      // Fetched as the start-up stylesheet is (index.html marks it crossorigin).
      link.crossOrigin = '';
      link.href = href;
      link.onload = loaded;
      link.onerror = () => {
        delete sheets[href];
        link.remove();
        failed(new Error('Unable to preload CSS for ' + href));
      };
      document.head.appendChild(link);
    }));
  })).then(load);
`;

/** Vite plugin: the lean helper in place of the stock one (the build's, not the dev server's). */
export function stylesheetPreload() {
  return {
    name: 'stylesheet-preload',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return id === HELPER_ID ? HELPER_CODE : null;
    },
  };
}
