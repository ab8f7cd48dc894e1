// npm run bench: start-up size and speed in headless Chromium (4x CPU slowdown, 412x915, cold), each
// figure next to its floor measured in the same run: a plain static page with the same pictures whose
// top card is a plain link, or a bare <audio> page. Feature figures come from the modules in
// scripts/bench/, each exporting `run({ browser, baseURL })` that returns { name: value }, where a
// value may be { value, floor, target } to be printed beside its floor.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium, ensureDependencies, run } from './setup.mjs';
import { LOCAL_HOSTS_ONLY } from './chromium.mjs';
import {
  coldStart,
  NEXT_PATH,
  nextPage,
  STATIC_PATH,
  staticPage,
  tapAtFirstPaint,
  tapBurst,
} from './bench/startup-page.mjs';
import { median } from './bench/phone.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const baseURL = `http://127.0.0.1:${PORT}/`;
// The same app built with a crash-report DSN set (one that answers nothing: no report is sent).
const DSN_PATH = '__dsn/';
// BENCH_ONLY=startup,artwork,... measures only those groups: "startup" and the modules of
// scripts/bench/ by file name (audio, artwork, offline). Unset, everything.
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((g) => g.trim())) : null;
const wanted = (group) => !ONLY || ONLY.has(group);

ensureDependencies();
const executablePath = ensureChromium();
if (run('node', ['scripts/viteCli.mjs', 'vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
const dsnBuild = !wanted('startup')
  ? 0
  : run('node', ['scripts/viteCli.mjs', 'vite', 'build', '--logLevel', 'warn', '--outDir', `dist/${DSN_PATH}`], {
      env: { ...process.env, VITE_CRASH_REPORT_DSN: `http://benchkey@127.0.0.1:${PORT}/1` },
    });
if (dsnBuild !== 0) process.exit(1);
writeFileSync(join('dist', STATIC_PATH), staticPage());
writeFileSync(join('dist', NEXT_PATH), nextPage());

/** Gzip size of the JavaScript that index.html loads before anything else. */
function startupJsGzip() {
  const html = readFileSync('dist/index.html', 'utf8');
  // Each file once: the entry is both preloaded and named by the script that starts it.
  const files = [...new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]))];
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join('dist', file)), { level: 9 }).length, 0);
  return { files, bytes };
}

/** Refuses a port that something else already serves: its pages would be measured instead. */
async function portIsFree(url) {
  try {
    await fetch(url);
    return false;
  } catch {
    return true;
  }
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

if (!(await portIsFree(baseURL))) {
  console.error(`Something already answers at ${baseURL}: pick a free BENCH_PORT.`);
  process.exit(1);
}
const server = spawn(
  'npx',
  ['vite', 'preview', '--bypass-lock', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'],
  { stdio: 'ignore', detached: true },
);
// Also when a measurement throws past the finally below: a server left behind would answer the next run.
process.on('exit', () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
});

const rows = [];
// `ratio`, when given: the median of the ratios of runs made side by side, steadier on a loaded machine.
const side = (name, value, floor, target, unit = 'ms', ratio) => rows.push({ name, value, floor, target, unit, ratio });
const report = (name, value, unit = '') => console.log(`${name}: ${value}${unit}`);

/**
 * The first tap that works (on the live card or the link; on the boot picture when a tap on it
 * is carried out), and the taps on the card before it. A burst that opened nothing has none.
 */
function firstWorkingTap(burst, bootTapsWork) {
  const onCard = burst.clicks.filter((c) => c.where === 'boot' || c.where === 'live' || c.where === 'static');
  const works = (c) => c.where !== 'boot' || bootTapsWork;
  const index = burst.openings.length === 0 ? -1 : onCard.findIndex(works);
  return { at: index < 0 ? NaN : onCard[index].t, lost: index < 0 ? onCard.length : index };
}

function printTable() {
  // Sizes to two places: a target in KiB is met or missed by a few bytes.
  const places = (unit) => (unit === 'KiB' ? 100 : 10);
  const fmt = (v, unit) =>
    Number.isFinite(v) ? `${Math.round(v * places(unit)) / places(unit)} ${unit}`.trim() : 'never';
  console.log('\nFigure | app | floor | ratio | target');
  console.log('--- | --- | --- | --- | ---');
  for (const r of rows) {
    const ratio =
      typeof r.floor === 'number' && r.floor > 0 && Number.isFinite(r.value)
        ? `${(r.ratio ?? r.value / r.floor).toFixed(2)}x`
        : '';
    const floor = typeof r.floor === 'number' ? fmt(r.floor, r.unit) : (r.floor ?? '');
    console.log(`${r.name} | ${fmt(r.value, r.unit)} | ${floor} | ${ratio} | ${r.target}`);
  }
}

/** Start-up: size, paints, taps and the live dashboard, each beside the static page's. */
async function measureStartup(browser) {
  const js = startupJsGzip();
  report('start-up JavaScript (gzip)', (js.bytes / 1024).toFixed(1), ' KiB');

  const staticURL = baseURL + STATIC_PATH;
  const cold = { static: [], app: [], dsn: [] };
  const bursts = { static: [], app: [] };
  const atPaint = { static: [], app: [] };
  for (let i = 0; i < RUNS; i += 1) {
    cold.static.push(await coldStart(browser, staticURL));
    // Watched for two seconds after it is live: the work the app leaves for then.
    cold.app.push(await coldStart(browser, baseURL, { watchMs: 2000 }));
    cold.dsn.push(await coldStart(browser, baseURL + DSN_PATH));
    atPaint.static.push(await tapAtFirstPaint(browser, staticURL));
    atPaint.app.push(await tapAtFirstPaint(browser, baseURL));
    bursts.static.push(await tapBurst(browser, staticURL));
    bursts.app.push(await tapBurst(browser, baseURL));
  }
  // A run in which the figure never came (a lost tap) counts as the slowest.
  const med = (list, pick) => median(list.map(pick).map((v) => (v === null || Number.isNaN(v) ? Infinity : v)));

  // A tap on the boot picture works when a single one, made as it is first painted, opened a screen.
  const bootTapsWork = atPaint.app.some((r) => r.shown !== null);
  const tapsOf = (list, bootWork) => list.map((b) => ({ ...firstWorkingTap(b, bootWork), openings: b.openings }));
  const staticTaps = tapsOf(bursts.static, true);
  const appTaps = tapsOf(bursts.app, bootTapsWork);

  const floor = med(cold.static, (t) => t.painted);
  report('static page with the same pictures (median)', floor.toFixed(0), ' ms');
  const painted = med(cold.app, (t) => t.painted);
  report('cold start to all dashboard cards painted (median)', painted.toFixed(0), ' ms');
  report('  ratio to the static page', (painted / floor).toFixed(2), 'x');
  report(
    'longest main-thread task within 2 s after the dashboard is live (median; 0 = none over 50 ms)',
    med(cold.app, (t) => t.longestAfterLive).toFixed(0),
    ' ms',
  );

  side(
    'first working tap on the top card, tapping every 30 ms from navigation',
    med(appTaps, (t) => t.at),
    med(staticTaps, (t) => t.at),
    '≤ 1.2x',
  );
  side(
    'taps on the top card lost during start-up (median; worst)',
    med(appTaps, (t) => t.lost),
    `worst ${Math.max(...appTaps.map((t) => t.lost))}`,
    '0',
    'taps',
  );
  side(
    'screens opened by one burst of taps (most)',
    Math.max(...appTaps.map((t) => t.openings.length)),
    `static link: ${Math.max(...staticTaps.map((t) => t.openings.length))}`,
    '1',
    '',
  );
  side(
    'largest contentful paint',
    med(cold.app, (t) => t.lcp),
    med(cold.static, (t) => t.lcp),
    '≤ 1.2x',
  );
  // Beside the same moment on the static page, found by the same probe (its pictures loaded, then
  // the first moment it can answer), not beside its pictures loaded alone, which comes before the
  // frame that draws them.
  side(
    'dashboard live (the real cards in the page and answering)',
    med(cold.app, (t) => t.live),
    med(cold.static, (t) => t.live),
    '≤ 2x',
  );
  side(
    'tap at first paint → next screen shown',
    med(atPaint.app, (t) => t.shown),
    med(atPaint.static, (t) => t.shown),
    '≤ 2.5x',
  );
  side('start-up JavaScript, gzip', js.bytes / 1024, null, '≤ 30 KiB', 'KiB');
  side(
    'start-up cost of a crash-report DSN being set (dashboard live)',
    med(cold.dsn, (t) => t.live) - med(cold.app, (t) => t.live),
    `live ${med(cold.dsn, (t) => t.live).toFixed(0)} ms with, ${med(cold.app, (t) => t.live).toFixed(0)} ms without`,
    '≤ +20 ms',
  );
  if (!bootTapsWork) console.log('(a tap on the boot picture at first paint opened nothing: taps on it count as lost)');
}

let browser;
try {
  await waitForServer(baseURL);
  browser = await chromium.launch({
    executablePath,
    // Nothing leaves the machine, without intercepting requests (which would slow what is measured).
    args: ['--autoplay-policy=no-user-gesture-required', LOCAL_HOSTS_ONLY],
  });

  if (wanted('startup')) await measureStartup(browser);

  const modules = readdirSync('scripts/bench').filter(
    (f) =>
      f.endsWith('.mjs') &&
      !['startup-page.mjs', 'startup-assets.mjs', 'phone.mjs'].includes(f) &&
      wanted(f.replace(/\.mjs$/, '')),
  );
  for (const file of modules.sort()) {
    const mod = await import(pathToFileURL(join('scripts/bench', file)).href);
    if (typeof mod.run !== 'function') continue;
    try {
      const result = await mod.run({ browser, baseURL });
      for (const [name, value] of Object.entries(result)) {
        if (value && typeof value === 'object')
          side(name, value.value, value.floor, value.target, value.unit, value.ratio);
        else report(name, value);
      }
    } catch (error) {
      console.log(`${file}: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  printTable();
} finally {
  await browser?.close();
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}
