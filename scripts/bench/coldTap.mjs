// Cold start, tapping: the top card tapped every 30 ms from navigation on, to the opened screen's
// title painted with its text, beside two static pages (a link card opening a page with a title).
// Timed in the page: the frame in which the title first stands in the page with its text, from the
// first document's navigation start. Where a test interstitial comes first, the press that closes
// it starts the clock instead. App and floor runs alternate, each in a fresh context.
import { fingerTap, median, phonePage } from './phone.mjs';
import { STATIC_PATH, TOP_CARD } from './startup-page.mjs';

const RUNS = Number(process.env.COLD_TAP_RUNS ?? 15);
const TAP_EVERY_MS = 30;

// Runs in every document the page opens, before its own scripts.
function instrument() {
  const report = (kind, t) => window.__coldTap?.(kind, performance.timeOrigin + t);
  report('start', 0);
  const next = location.pathname.endsWith('/__bench_next.html');
  const title = next ? 'h1' : '[data-route][data-active="true"] [data-testid="track-title"]';
  addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('[aria-label="Close ad"]')) report('closePress', event.timeStamp);
    },
    { capture: true },
  );
  const watch = (now) => {
    if (document.querySelector('[data-testid="test-interstitial"]')) report('interstitial', now);
    if (document.querySelector(title)?.textContent?.trim()) report('title', now);
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** Navigation start (or the interstitial's close) to the title painted, in ms; NaN if it never came. */
async function oneRun(browser, url) {
  const { page, cdp, close } = await phonePage(browser, { intercept: false });
  const seen = { start: null, title: null, interstitial: false, closePress: null };
  try {
    await page.exposeBinding('__coldTap', (_, kind, at) => {
      if (kind === 'start') seen.start ??= at;
      if (kind === 'title') seen.title ??= at;
      if (kind === 'interstitial') seen.interstitial = true;
      if (kind === 'closePress') seen.closePress ??= at;
    });
    await page.addInitScript(instrument);
    void page.goto(url, { waitUntil: 'commit' }).catch(() => {});
    const deadline = Date.now() + 20_000;
    while (seen.title === null && Date.now() < deadline) {
      const due = Date.now() + TAP_EVERY_MS;
      if (!seen.interstitial) void fingerTap(cdp, TOP_CARD);
      else if (seen.closePress === null) {
        const closeAd = page.getByRole('button', { name: 'Close ad' });
        if (await closeAd.isVisible().catch(() => false)) await closeAd.click().catch(() => {});
      }
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
    }
    if (seen.title === null || seen.start === null) return NaN;
    return seen.title - (seen.interstitial && seen.closePress !== null ? seen.closePress : seen.start);
  } finally {
    await close();
  }
}

export async function run({ browser, baseURL }) {
  const app = [];
  const floor = [];
  for (let i = 0; i < RUNS; i += 1) {
    floor.push(await oneRun(browser, baseURL + STATIC_PATH));
    app.push(await oneRun(browser, baseURL));
  }
  // A run in which the title never came counts as the slowest.
  const med = (list) => median(list.map((v) => (Number.isNaN(v) ? Infinity : v)));
  return {
    [`cold start: taps on the top card from navigation on → the opened screen's title painted (${RUNS} runs each)`]: {
      value: med(app),
      floor: med(floor),
      target: '≤ 1.5x',
    },
  };
}
