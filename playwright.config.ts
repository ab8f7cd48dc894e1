import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';
import { E2E_CONFIGURATIONS } from './tests/configs/builds.mjs';

// A helper working beside another may pick its own port and build folder.
const PORT = Number(process.env.E2E_PORT ?? 4391);
const DIST = process.env.E2E_DIST ?? 'dist-e2e';

// This app's build runs every journey but those of the other configurations; each of those builds
// (made by npm test, see tests/configs/) runs its own journeys and the boot picture's take-over, on a
// port of its own. A configuration not built is left out.
const builds = [
  { name: 'app', dist: DIST, port: PORT, testIgnore: ['configs/**'] },
  ...E2E_CONFIGURATIONS.map((c, i) => ({
    name: c.name,
    dist: `${DIST}-${c.name}`,
    port: PORT + 10 * (i + 1),
    testMatch: [`configs/${c.name}.e2e.ts`, 'bootTakeOver.e2e.ts'],
  })),
].filter((b) => b.name === 'app' || existsSync(`${b.dist}/index.html`));
const preview = (dist: string, port: number) => ({
  command: `node scripts/viteCli.mjs vite preview --bypass-lock --outDir ${dist} --host 127.0.0.1 --port ${port} --strictPort`,
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: !process.env.CI,
  timeout: 60_000,
});

export default defineConfig({
  testDir: 'tests/e2e',
  // Browser journeys are *.e2e.ts; the rest of the folder is their shared support.
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json']],
  use: {
    viewport: { width: 412, height: 915 },
    // The built app registers an offline worker, which would answer requests before page.route sees
    // them and fetch the whole app in the background of every test. Only the journeys about it allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'off',
  },
  projects: builds.map(({ name, port, dist: _, ...files }) => ({
    name,
    ...files,
    use: { baseURL: `http://127.0.0.1:${port}/` },
  })),
  webServer: builds.map((b) => preview(b.dist, b.port)),
});
