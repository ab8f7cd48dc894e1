// The live tap for `npm run bench`: on an idle dashboard, the last press (the player's card, or the
// interstitial's close when one comes) to the player's title painted with its text, beside a static
// link card opening a static page with the title and a picture (a whole new document). Timed in the
// page (tapTiming.mjs); app and floor interleaved, each run in a fresh context.
import { FLOOR_TITLE, installTapTiming, interleavedTaps } from './tapTiming.mjs';
import { ACTIVE, fingerTap, pairedRow, phonePage, settle, tapOn } from './phone.mjs';
import { STATIC_PATH } from './startup-page.mjs';

const RUNS = Number(process.env.BENCH_TAP_RUNS ?? 21);
const CARD = '[data-testid="card"]:has-text("Listen Now")';
const CLOSE_AD = 'button[aria-label="Close ad"]';

async function appTap(browser, baseURL) {
  const { page, cdp, close } = await phonePage(browser, { intercept: false });
  try {
    const timing = await installTapTiming(page, {
      selector: `${ACTIVE} [data-testid="track-title"]`,
      text: FLOOR_TITLE,
    });
    await page.goto(baseURL);
    await page.locator(`${ACTIVE} ${CARD}`).first().waitFor();
    await settle(page);
    await tapOn(page, cdp, `${ACTIVE} ${CARD}`);
    // The interstitial, when one comes first, is closed as soon as it is shown.
    const ad = page.locator(CLOSE_AD);
    const first = await Promise.race([
      timing.titleShown(20_000).then(() => 'title'),
      ad.waitFor({ timeout: 20_000 }).then(() => 'ad'),
    ]);
    if (first === 'ad') {
      const box = await ad.boundingBox();
      await fingerTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    return { ms: await timing.lastPressToTitle(), ad: first === 'ad' };
  } finally {
    await close();
  }
}

async function floorTap(browser, baseURL) {
  const { page, cdp, close } = await phonePage(browser, { intercept: false });
  try {
    const timing = await installTapTiming(page, { selector: '[data-testid="track-title"]', text: FLOOR_TITLE });
    await page.goto(baseURL + STATIC_PATH);
    await settle(page);
    await tapOn(page, cdp, 'a[href]');
    return await timing.lastPressToTitle();
  } finally {
    await close();
  }
}

export async function run({ browser, baseURL }) {
  const { app, floor, ads } = await interleavedTaps(
    RUNS,
    () => floorTap(browser, baseURL),
    () => appTap(browser, baseURL),
  );
  return {
    [`live tap, idle dashboard: last press → player title painted (${RUNS} interleaved runs, ${ads} past an interstitial)`]:
      pairedRow(app, floor, '≤ 1.0x'),
  };
}
