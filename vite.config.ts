import path from 'node:path';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { AliasOptions, Plugin, Rollup } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { bootPicture, loadAppBuild, type AppBuild } from './src/boot/build/plugin';
import { previewAddresses } from './scripts/previewAddresses.mjs';
import { woff2OnlyFonts } from './scripts/woff2Only.mjs';
import { partAddresses } from './scripts/partAddresses.mjs';
import { stylesheetPreload } from './scripts/stylesheetPreload.mjs';

// The app's code runs on Preact, whose compatibility layer stands in for React (also for the
// libraries that import React).
const PREACT_FOR_REACT: AliasOptions = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react$/, replacement: 'preact/compat' },
];

// Chunks nearly all of whose functions run as soon as they load: besides the start-up chunk (the
// home screen's first render), the player's, the screen most sessions open, with the chunks it
// imports.
const EAGER_SCREENS = ['/src/audio/PlayerScreen.tsx'];

/** The bundle's chunks, and what a set of them imports, directly or through others (them included). */
function chunkGraph(bundle: Rollup.OutputBundle) {
  const chunks = new Map(
    Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])),
  );
  const reach = (fileNames: Iterable<string>): Set<string> => {
    const all = new Set<string>();
    const add = (fileName: string): void => {
      if (all.has(fileName)) return;
      all.add(fileName);
      for (const imported of chunks.get(fileName)?.imports ?? []) add(imported);
    };
    for (const fileName of fileNames) add(fileName);
    return all;
  };
  return { chunks: [...chunks.values()], reach };
}

/**
 * Asks the browser to compile all of those chunks' functions while each file streams in, off the
 * main thread, rather than each one on its first call. Chromium reads this comment only on a
 * file's first line, so it goes in after the build's own additions to the top of the file.
 */
const eagerCompile: Plugin = {
  name: 'eager-compile',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_, bundle) {
      const { chunks, reach } = chunkGraph(bundle);
      // A screen's chunk runs with the chunks it imports (the toolkit's pieces, which it shares with
      // other parts): their functions are first called as the screen opens, too.
      const eager = reach(
        chunks
          .filter((chunk) => chunk.isEntry || EAGER_SCREENS.some((m) => (chunk.facadeModuleId ?? '').endsWith(m)))
          .map((chunk) => chunk.fileName),
      );
      for (const chunk of chunks)
        if (eager.has(chunk.fileName)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
    },
  },
};

/**
 * Each chunk names every chunk it runs with, not only those it imports itself: the browser asks
 * for a chunk's imports once it has its file, so a part that needs a chunk that needs another was
 * fetched one level after the other. The names go at the end, where they change nothing of the
 * order in which the chunks run (each has run by then, through the import that needs it).
 */
const wholeGraphImports: Plugin = {
  name: 'whole-graph-imports',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_, bundle) {
      const { chunks, reach } = chunkGraph(bundle);
      for (const chunk of chunks) {
        const from = path.posix.dirname(chunk.fileName);
        for (const fileName of reach(chunk.imports))
          if (!chunk.imports.includes(fileName)) chunk.code += `import"./${path.posix.relative(from, fileName)}";`;
      }
    },
  },
};

/**
 * The installable, offline web app: the manifest from the configuration and a worker that stores
 * every file of the build. The Android package (mode "android", and "e2e-android", its bundle for
 * the browser tests) serves its files from the device and gets neither; the app's registration
 * call is then a stand-in that does nothing.
 */
function offlineApp({ manifest }: AppBuild, mode: string) {
  return VitePWA({
    disable: mode === 'android' || mode === 'e2e-android',
    strategies: 'injectManifest',
    srcDir: 'src/platform/web/offline',
    filename: 'serviceWorker.ts',
    injectRegister: false,
    registerType: 'prompt',
    manifest: { ...manifest, icons: [...manifest.icons] },
    // The icons are files of the build like any other: the glob below stores them once.
    includeManifestIcons: false,
    injectManifest: {
      rollupFormat: 'iife',
      // Woff2 is the only font format the build ships; the plugin adds the manifest itself.
      globPatterns: ['**/*.{js,css,html,woff2,jpg,png,mp3}'],
    },
  });
}

export default defineConfig(async ({ mode }): Promise<ViteUserConfig> => {
  const build = await loadAppBuild(mode);
  return {
    plugins: [
      react(),
      woff2OnlyFonts(),
      partAddresses(),
      stylesheetPreload(),
      bootPicture(build),
      eagerCompile,
      wholeGraphImports,
      offlineApp(build, mode),
      previewAddresses(),
    ],
    base: './',
    resolve: {
      alias: PREACT_FOR_REACT,
      // Under test, libraries' ES module builds, so that their imports of React meet the aliases.
      ...(mode === 'test' ? { conditions: ['module', 'browser', 'development'] } : {}),
    },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1024,
      // A screen's chunk loads its own imports, as the browser's module loader finds them, rather
      // than the page first adding a preload link for each of them. The app prefetches its screens
      // right after start-up, and those links (some 30 for the player) made that one long task, just
      // when a first tap is likely. The files are local in the Android app, and the offline worker
      // holds them on the web.
      modulePreload: false,
      // A font is never written into the stylesheet, which the first paint waits for.
      assetsInlineLimit: (file: string) => (/\.woff2$/.test(file) ? false : undefined),
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      environment: 'node',
      setupFiles: ['src/testing/asyncTimeout.ts'],
      // Above the 5 s that one async query may wait (asyncTimeout.ts): a component test that renders
      // the whole app makes several on a loaded machine.
      testTimeout: 20000,
      restoreMocks: true,
      // Libraries that import React run through the same aliases as the app's code.
      alias: [
        // Its package names only a CommonJS entry, whose requires no alias reaches.
        { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
      ],
      server: {
        deps: { inline: [/@mui\//, /@emotion\//, /@testing-library\/react/, /zustand/, /react-transition-group/] },
      },
    },
  };
});
