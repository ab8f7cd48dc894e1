// The build's door into the app (Node only; vite.config.ts alone imports it): the configuration the
// build is made for, and the boot picture's plugin, which writes the app's first render of its home
// screen into index.html with what makes that picture work, in one ordered transform.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import {
  createServer,
  loadEnv,
  runnerImport,
  type AliasOptions,
  type IndexHtmlTransformContext,
  type Plugin,
  type ViteDevServer,
} from 'vite';
import { baselineCss } from '../../app/baselineCss';
import { configProblems } from '../../app/configCheck';
import type { AppConfig } from '../../app/configTypes';
import { readSettings, type DeploymentSettings } from '../../app/settings';
import { withPageDescription } from '../../shell/webApp/pageDescription';
import { webManifest, type WebManifest } from '../../shell/webApp/webManifest';
import type { BuiltStylesheet } from './bootFonts';
import { writeBootPage } from './bootPage';

/** The module id under which the app's entry imports the configuration the build is made for. */
export const APP_CONFIG_ID = 'virtual:app-config';
/** Names the module of the configuration to build (one exporting `buildAppConfig`), from the project root. */
export const APP_CONFIG_VARIABLE = 'APP_CONFIG';
const DEFAULT_CONFIG_MODULE = 'src/app/appConfig.ts';
const PRERENDER_MODULE = '/src/boot/build/prerender.tsx';

export interface AppBuild {
  readonly config: AppConfig;
  readonly manifest: WebManifest;
  /** The configuration's module, as a file path. */
  readonly configModule: string;
}

/**
 * The configuration of this build, from the module `APP_CONFIG` names (this app's by default) and
 * the mode's deployment settings. A configuration with faults stops the build, listing them.
 */
export async function loadAppBuild(mode: string, root = process.cwd()): Promise<AppBuild> {
  const configModule = resolve(root, process.env[APP_CONFIG_VARIABLE] || DEFAULT_CONFIG_MODULE);
  const settings = readSettings(loadEnv(mode, root, 'VITE_'));
  const { module } = await runnerImport<{ buildAppConfig(settings: DeploymentSettings): AppConfig }>(configModule, {
    root,
    logLevel: 'warn',
  });
  const config = module.buildAppConfig(settings);
  const problems = configProblems(config, (path) => existsSync(join(root, 'public', path)));
  if (problems.length > 0)
    throw new Error(`The configuration of ${configModule} has faults:\n  ${problems.join('\n  ')}`);
  return { config, manifest: webManifest(config), configModule };
}

/**
 * The app's first render of its home screen, as markup (see prerender.tsx): run through the
 * development server's module loader, the running one or one made for the build with the build's
 * own aliases.
 */
async function prerenderedHome(
  config: AppConfig,
  running: ViteDevServer | undefined,
  alias: AliasOptions,
): Promise<string> {
  const server =
    running ??
    (await createServer({
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      resolve: { alias },
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    }));
  try {
    const { prerenderHome } = (await server.ssrLoadModule(PRERENDER_MODULE)) as {
      prerenderHome: (config: AppConfig) => Promise<string>;
    };
    return await prerenderHome(config);
  } finally {
    if (!running) await server.close();
  }
}

/** The build's stylesheets that the page links, with their text. */
function linkedStylesheets(html: string, bundle: NonNullable<IndexHtmlTransformContext['bundle']>): BuiltStylesheet[] {
  return Object.values(bundle).flatMap((file) =>
    file.type === 'asset' && file.fileName.endsWith('.css') && html.includes(`href="./${file.fileName}"`)
      ? [{ fileName: file.fileName, source: String(file.source) }]
      : [],
  );
}

/**
 * The boot picture: resolves the entry's configuration module, and writes index.html's description,
 * picture, tap script and theme colour, then (in a build) the entry script's place and the font preloads.
 */
export function bootPicture(build: AppBuild): Plugin {
  let alias: AliasOptions = [];
  return {
    name: 'boot-picture',
    configResolved: (resolved) => {
      alias = resolved.resolve.alias;
    },
    resolveId: (id) => (id === APP_CONFIG_ID ? build.configModule : null),
    transformIndexHtml: {
      // After the build's own additions: the entry script and the stylesheets are in the page.
      order: 'post',
      handler: async (html, context) =>
        writeBootPage(
          withPageDescription(html, build.config),
          {
            markup: await prerenderedHome(build.config, context.server, alias),
            themeColor: build.manifest.theme_color,
            pageStyle: baselineCss(build.config.theme),
          },
          context.bundle ? linkedStylesheets(html, context.bundle) : null,
        ),
    },
  };
}
