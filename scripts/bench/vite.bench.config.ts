// Builds the measuring page bench/player1000.html next to the app in dist/ (npm run bench serves it).
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('../../bench'),
  base: './',
  publicDir: false,
  // The page runs the web platform, whose offline-worker registration then does nothing.
  plugins: [react(), VitePWA({ disable: true, injectRegister: false, manifest: false })],
  worker: { format: 'es' },
  build: {
    outDir: here('../../dist'),
    emptyOutDir: false,
    target: 'es2022',
    rollupOptions: { input: here('../../bench/player1000.html') },
  },
});
