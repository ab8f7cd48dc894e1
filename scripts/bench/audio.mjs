// Audio player figures for `npm run bench`: play press to sound, and the player with a generated
// playlist of 1,000 tracks (opening it, and the playlist panel's longest main-thread task).
// Headless Chromium at 412x915 with a 4x CPU slowdown, medians over a few runs.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { median, openPlayer, phonePage } from './phone.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** Press on the play button to the audio element's "playing" event. */
async function playToSound(browser, baseURL) {
  const { page, close } = await phonePage(browser);
  try {
    await openPlayer(page, baseURL);
    await page.evaluate(() => {
      const times = {};
      Object.defineProperty(window, '__audioBench', { value: times });
      const button = document.querySelector('[data-route][data-active="true"] [data-testid="play-pause"]');
      button?.addEventListener('pointerdown', () => (times.press = performance.now()), { capture: true, once: true });
      document
        .querySelector('audio')
        ?.addEventListener('playing', () => (times.playing = performance.now()), { once: true });
    });
    await page.locator('[data-route][data-active="true"] [data-testid="play-pause"]').click();
    await page.waitForFunction(() => window.__audioBench.playing !== undefined, null, { timeout: 20_000 });
    return page.evaluate(() => window.__audioBench.playing - window.__audioBench.press);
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
    'vite',
    'build',
    '--config',
    'scripts/bench/vite.bench.config.ts',
    '--outDir',
    outDir,
    '--logLevel',
    'error',
  ];
  const built = spawnSync('npx', args, {
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('The 1,000-track page did not build');

  const play = [];
  const open = [];
  const openShipped = [];
  const longest = [];
  let rows = 0;
  for (let i = 0; i < RUNS; i += 1) {
    play.push(await playToSound(browser, baseURL));
    openShipped.push((await openWithTracks(browser, baseURL, 16)).openMs);
    const thousand = await openWithTracks(browser, baseURL, 1000);
    open.push(thousand.openMs);
    longest.push(thousand.longest);
    rows = thousand.rows;
  }
  return {
    'play press to playing (ms)': Math.round(median(play)),
    'open player with the 16 shipped tracks, same page (ms)': Math.round(median(openShipped)),
    'open player with 1,000 tracks (ms)': Math.round(median(open)),
    'longest task over 50 ms, 1,000-track panel open and scroll (ms, 0 = none)': Math.round(Math.max(...longest)),
    'playlist rows in the page, 1,000 tracks': rows,
  };
}
