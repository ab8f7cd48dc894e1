// npm run bench: start-up size and speed in headless Chromium (4x CPU slowdown, 412x915), next to a
// plain static page that shows the same pictures (the floor). Feature figures come from the modules
// in scripts/bench/, each exporting `run({ browser, baseURL })` that returns { name: value }.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium, ensureDependencies, run } from './setup.mjs';
import { coldStart, STATIC_PATH, staticPage } from './bench/startup-page.mjs';
import { median } from './bench/phone.mjs';

ensureDependencies();
const executablePath = ensureChromium();
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const baseURL = `http://127.0.0.1:${PORT}/`;

/** Gzip size of the JavaScript that index.html loads before anything else. */
function startupJsGzip() {
  const html = readFileSync('dist/index.html', 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join('dist', file)), { level: 9 }).length, 0);
  return { files, bytes };
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The preview server did not start at ${url}`);
}

const server = spawn(
  'npx',
  ['vite', 'preview', '--bypass-lock', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
  {
    stdio: 'ignore',
    detached: true,
  },
);
const figures = [];
const report = (name, value, unit = '') => {
  figures.push([name, value, unit]);
  console.log(`${name}: ${value}${unit}`);
};
let browser;
try {
  await waitForServer(baseURL);
  browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });

  const js = startupJsGzip();
  report('start-up JavaScript (gzip)', (js.bytes / 1024).toFixed(1), ' KiB');

  const html = staticPage(readFileSync('dist/index.html', 'utf8'));
  const appTimes = [];
  const floorTimes = [];
  for (let i = 0; i < RUNS; i += 1) {
    floorTimes.push(await coldStart(browser, baseURL + STATIC_PATH, html));
    appTimes.push(await coldStart(browser, baseURL, html));
  }
  const floor = median(floorTimes.map((t) => t.painted));
  const painted = median(appTimes.map((t) => t.painted));
  const interactive = median(appTimes.map((t) => t.interactive));
  report('static page with the same pictures (median)', floor.toFixed(0), ' ms');
  report('cold start to all dashboard cards painted (median)', painted.toFixed(0), ' ms');
  report('  ratio to the static page', (painted / floor).toFixed(2), 'x');
  report('cold start to the interactive dashboard (median)', interactive.toFixed(0), ' ms');
  report('  ratio to the static page', (interactive / floor).toFixed(2), 'x');

  const modules = readdirSync('scripts/bench').filter(
    (f) => f.endsWith('.mjs') && !['startup-page.mjs', 'startup-assets.mjs', 'phone.mjs'].includes(f),
  );
  for (const file of modules.sort()) {
    const mod = await import(pathToFileURL(join('scripts/bench', file)).href);
    if (typeof mod.run !== 'function') continue;
    try {
      const result = await mod.run({ browser, baseURL });
      for (const [name, value] of Object.entries(result)) report(name, value);
    } catch (error) {
      console.log(`${file}: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  await browser?.close();
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}
