// Builds the measuring page bench/player1000.html next to the app in dist/ (npm run bench serves it).
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('../../bench'),
  base: './',
  publicDir: false,
  plugins: [react()],
  worker: { format: 'es' },
  build: {
    outDir: here('../../dist'),
    emptyOutDir: false,
    target: 'es2022',
    rollupOptions: { input: here('../../bench/player1000.html') },
  },
});
