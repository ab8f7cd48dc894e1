import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { buildAppConfig } from './src/app/appConfig';
import { readSettings } from './src/app/settings';
import { bootShellHtml } from './src/shell/bootShell';

/** Paints the home screen from static markup while the app's code loads. */
function bootShell(mode: string): Plugin {
  return {
    name: 'boot-shell',
    transformIndexHtml(html) {
      const config = buildAppConfig(readSettings(loadEnv(mode, process.cwd(), 'VITE_')));
      return html.replace(
        '<div id="root"></div>',
        `<div id="root">${bootShellHtml(config, (path) => `./${path}`)}</div>`,
      );
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), bootShell(mode)],
  base: './',
  worker: { format: 'es' },
  optimizeDeps: { include: ['music-metadata'] },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1024 },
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
  },
}));
