import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { buildAppConfig } from './src/app/appConfig';
import { readSettings } from './src/app/settings';
import { bootShellHtml } from './src/content/bootShell';
import { bootTapScript } from './src/shell/bootTap';
import { deferEntryScript } from './src/shell/bootStart';

/** Paints the home screen from static markup while the app's code loads. */
function bootShell(mode: string): Plugin {
  return {
    name: 'boot-shell',
    transformIndexHtml(html) {
      const config = buildAppConfig(readSettings(loadEnv(mode, process.cwd(), 'VITE_')));
      // The tap script comes before any stylesheet, which would hold an inline script back.
      return html
        .replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" /><script>${bootTapScript()}</script>`)
        .replace('<div id="root"></div>', `<div id="root"></div>${bootShellHtml(config, (path) => `./${path}`)}`);
    },
  };
}

/** In the build, the app's code runs once the boot picture has painted (see bootStart.ts). */
const deferredStart: Plugin = {
  name: 'deferred-start',
  apply: 'build',
  transformIndexHtml: { order: 'post', handler: deferEntryScript },
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), bootShell(mode), deferredStart],
  base: './',
  resolve: {
    alias: [
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
      { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
      { find: /^react-dom$/, replacement: 'preact/compat' },
      { find: /^react$/, replacement: 'preact/compat' },
    ],
    // Under test, libraries' ES module builds, so that their imports of React meet the aliases.
    ...(mode === 'test' ? { conditions: ['module', 'browser', 'development'] } : {}),
  },
  worker: { format: 'es' },
  optimizeDeps: { include: ['music-metadata'] },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1024 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    setupFiles: ['src/testing/asyncTimeout.ts'],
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
}));
