// Audio player figures for `npm run bench`: play press to sound and next press to the new title
// painted, each beside a bare <audio> page doing the same (the floor), and the player with a
// generated playlist of 1,000 tracks (opening it, and the playlist panel's longest main-thread task).
// Headless Chromium at 412x915 with a 4x CPU slowdown, medians over a few runs.
import { spawnSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ACTIVE, median, openPlayer, pairedRow, phonePage, settle, tapOn } from './phone.mjs';
import { installTapTiming } from './tapTiming.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// Play and Next, app and floor interleaved: enough runs that a repeat moves the ratio by < 0.1.
const PRESS_RUNS = Number(process.env.BENCH_PRESS_RUNS ?? 21);
const BARE_PATH = '__bench_audio.html';
const DIR = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea';

/** An <audio> element, a title and two buttons: what playing and skipping cost without an app. */
function barePage() {
  const tracks = readdirSync(join('public', DIR))
    .filter((f) => f.endsWith('.mp3'))
    .sort()
    .map((f) => `./${DIR}/${f}`);
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;background:#233830;color:#fff;font-family:sans-serif">
<h1 data-testid="track-title">Glimtone 1</h1><button data-testid="play-pause">Play</button><button aria-label="Next">Next</button>
<audio preload="auto" src="${tracks[0]}"></audio>
<script>
const tracks = ${JSON.stringify(tracks)};
const audio = document.querySelector('audio');
const title = document.querySelector('h1');
let index = 0;
document.querySelector('[data-testid="play-pause"]').onclick = () => audio.play();
document.querySelector('[aria-label="Next"]').onclick = () => {
  index = (index + 1) % tracks.length;
  audio.src = tracks[index];
  title.textContent = 'Glimtone ' + (index + 1);
  void audio.play();
};
</script></body></html>`;
}

/**
 * Opens the bare page, or the player as a user would, and lets it settle (a user's press comes
 * after the screen has finished opening); `scope` is where its controls are.
 */
async function openEither(page, baseURL, bare) {
  if (bare) await page.goto(baseURL + BARE_PATH);
  else await openPlayer(page, baseURL);
  await settle(page);
  return bare ? 'body' : ACTIVE;
}

/** Press on Next to the first painted frame that shows the next track's title (the player plays first). */
async function nextToTitle(browser, baseURL, bare) {
  const { page, cdp, close } = await phonePage(browser, { intercept: false });
  try {
    const timing = await installTapTiming(page, {
      selector: `${bare ? 'body' : ACTIVE} [data-testid="track-title"]`,
      text: 'Glimtone 2',
    });
    const scope = await openEither(page, baseURL, bare);
    await tapOn(page, cdp, `${scope} [data-testid="play-pause"]`);
    await page.waitForFunction(() => document.querySelector('audio')?.paused === false);
    await settle(page);
    await tapOn(page, cdp, `${scope} button[aria-label="Next"]`);
    return await timing.lastPressToTitle();
  } finally {
    await close();
  }
}

/** Press on the play button to the audio element's "playing" event. */
async function playToSound(browser, baseURL, bare = false) {
  const { page, cdp, close } = await phonePage(browser, { intercept: false });
  try {
    const scope = await openEither(page, baseURL, bare);
    await page.evaluate((scope) => {
      const times = {};
      Object.defineProperty(window, '__audioBench', { value: times });
      const button = document.querySelector(`${scope} [data-testid="play-pause"]`);
      button?.addEventListener('pointerdown', () => (times.press = performance.now()), { capture: true, once: true });
      document
        .querySelector('audio')
        ?.addEventListener('playing', () => (times.playing = performance.now()), { once: true });
    }, scope);
    await tapOn(page, cdp, `${scope} [data-testid="play-pause"]`);
    await page.waitForFunction(() => window.__audioBench.playing !== undefined, null, { timeout: 20_000 });
    return await page.evaluate(() => window.__audioBench.playing - window.__audioBench.press);
  } finally {
    await close();
  }
}

/** The measuring page with N tracks: route push to the first track's title and rows painted. */
async function openWithTracks(browser, baseURL, tracks) {
  const { page, close } = await phonePage(browser);
  try {
    await page.goto(`${baseURL}player1000.html?tracks=${tracks}`);
    await page.getByTestId('card').first().waitFor();
    const openMs = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const started = window.openPlayer();
          const check = () => {
            const screen = document.querySelector('[data-route][data-active="true"] [data-testid="player-screen"]');
            const title = screen?.querySelector('[data-testid="track-title"]');
            if (title?.textContent === 'Glimtone 1' && screen?.querySelector('[data-testid="playlist-row"]')) {
              // The frame after the one that drew it.
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
            } else requestAnimationFrame(check);
          };
          check();
        }),
    );
    // Let the opening's own work (artwork, first position) finish before timing the panel.
    await page.waitForTimeout(1500);
    const longest = await page.evaluate(
      () =>
        new Promise((resolve) => {
          let max = 0;
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) max = Math.max(max, entry.duration);
          });
          observer.observe({ type: 'longtask', buffered: false });
          const screen = document.querySelector('[data-route][data-active="true"]');
          screen.querySelector('[data-testid="playlist-button"]').click();
          const list = screen.querySelector('[role="listbox"]');
          let steps = 0;
          const scroll = () => {
            list.scrollTop += 300; // a hard fling: 18,000 px per second
            steps += 1;
            if (steps < 60) requestAnimationFrame(scroll);
            else setTimeout(() => (observer.disconnect(), resolve(max)), 100);
          };
          requestAnimationFrame(scroll);
        }),
    );
    const rows = await page.locator('[data-testid="playlist-row"]').count();
    return { openMs, longest, rows };
  } finally {
    await close();
  }
}

export async function run({ browser, baseURL }) {
  // Next to the app that the bench serves (dist/ unless told otherwise).
  const outDir = resolve(process.env.BENCH_DIST ?? 'dist');
  const args = [
    'scripts/viteCli.mjs',
    'vite',
    'build',
    '--config',
    'scripts/bench/vite.bench.config.ts',
    '--outDir',
    outDir,
    '--logLevel',
    'error',
  ];
  const built = spawnSync('node', args, {
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('The 1,000-track page did not build');
  writeFileSync(join(outDir, BARE_PATH), barePage());

  const play = [];
  const barePlay = [];
  const next = [];
  const bareNext = [];
  const open = [];
  const openShipped = [];
  const longest = [];
  let rows = 0;
  for (let i = 0; i < PRESS_RUNS; i += 1) {
    barePlay.push(await playToSound(browser, baseURL, true));
    play.push(await playToSound(browser, baseURL));
    bareNext.push(await nextToTitle(browser, baseURL, true));
    next.push(await nextToTitle(browser, baseURL, false));
  }
  for (let i = 0; i < RUNS; i += 1) {
    openShipped.push((await openWithTracks(browser, baseURL, 16)).openMs);
    const thousand = await openWithTracks(browser, baseURL, 1000);
    open.push(thousand.openMs);
    longest.push(thousand.longest);
    rows = thousand.rows;
  }
  return {
    [`play press → playing (${PRESS_RUNS} interleaved runs)`]: pairedRow(play, barePlay, '≤ 1.5x, then ≤ 1.2x'),
    [`Next press → new title painted (${PRESS_RUNS} interleaved runs)`]: pairedRow(
      next,
      bareNext,
      '≤ 1.5x, then ≤ 1.2x',
    ),
    'open player with the 16 shipped tracks, same page (ms)': Math.round(median(openShipped)),
    'open player with 1,000 tracks (ms)': Math.round(median(open)),
    'longest task over 50 ms, 1,000-track panel open and scroll (ms, 0 = none)': Math.round(Math.max(...longest)),
    'playlist rows in the page, 1,000 tracks': rows,
  };
}
