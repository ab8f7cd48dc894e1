// Cold start, tapping: the top card tapped every 30 ms from navigation on, to the opened screen's
// title painted with its text, beside two static pages (a link card opening a page with the title
// and a picture). Timed in the page (tapTiming.mjs), from the first document's navigation start;
// where a test interstitial comes first, the press that closes it starts the clock instead. App and
// floor runs alternate, each in a fresh context.
import { FLOOR_TITLE, installTapTiming, interleavedTaps } from './tapTiming.mjs';
import { ACTIVE, fingerTap, median, phonePage } from './phone.mjs';
import { STATIC_PATH, TOP_CARD } from './startup-page.mjs';

const RUNS = Number(process.env.COLD_TAP_RUNS ?? 15);
const TAP_EVERY_MS = 30;

/** Navigation start (or the interstitial's close) to the title painted, in ms; NaN if it never came. */
async function oneRun(browser, url, selector) {
  const { page, cdp, close } = await phonePage(browser, { intercept: false });
  try {
    const timing = await installTapTiming(page, { selector, text: FLOOR_TITLE });
    // The first document's navigation start, as epoch milliseconds.
    let start = null;
    await page.exposeBinding('__coldTapStart', (_, at) => (start ??= at));
    await page.addInitScript(() => window.__coldTapStart?.(performance.timeOrigin));
    const ad = page.getByRole('button', { name: 'Close ad' });
    let adShown = false;
    void page.goto(url, { waitUntil: 'commit' }).catch(() => {});
    const deadline = Date.now() + 20_000;
    while (timing.seen.title === null && Date.now() < deadline) {
      const due = Date.now() + TAP_EVERY_MS;
      if (!adShown && !(await ad.isVisible().catch(() => false))) void fingerTap(cdp, TOP_CARD);
      else if (!adShown) {
        adShown = true;
        const box = await ad.boundingBox();
        if (box) await fingerTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      }
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
    }
    if (timing.seen.title === null || start === null) return { ms: NaN, ad: adShown };
    return { ms: adShown ? await timing.lastPressToTitle() : timing.seen.title - start, ad: adShown };
  } finally {
    await close();
  }
}

export async function run({ browser, baseURL }) {
  const { app, floor, ads } = await interleavedTaps(
    RUNS,
    async () => (await oneRun(browser, baseURL + STATIC_PATH, '[data-testid="track-title"]')).ms,
    () => oneRun(browser, baseURL, `${ACTIVE} [data-testid="track-title"]`),
  );
  // A run in which the title never came counts as the slowest.
  const med = (list) => median(list.map((v) => (Number.isNaN(v) ? Infinity : v)));
  return {
    [`cold start: taps on the top card from navigation on → the opened screen's title painted (${RUNS} interleaved runs, ${ads} past an interstitial)`]:
      { value: med(app), floor: med(floor), target: '≤ 1.5x' },
  };
}
