// What the benchmark modules share: a phone-sized page with a 4x CPU slowdown and no way off the
// machine, and the player opened from the dashboard as a user would (closing a test interstitial).

import { pastAds } from '../pastAds.mjs';

export const ACTIVE = '[data-route][data-active="true"]';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A table row of runs made in pairs, app then floor side by side: the medians, and the median of
 * each pair's ratio, which the machine's load (the same for both runs of a pair) moves less.
 */
export const pairedRow = (app, floor, target) => ({
  value: median(app),
  floor: median(floor),
  ratio: median(app.map((ms, i) => ms / floor[i])),
  target,
});

/**
 * The app's offline worker is kept out unless a figure is about it (`serviceWorkers: 'allow'`).
 * `intercept: false` leaves every request alone (the browser itself resolves no host but
 * 127.0.0.1), so that timings do not pay for request interception.
 */
export async function phonePage(browser, { intercept = true, serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    serviceWorkers,
  });
  const page = await context.newPage();
  if (intercept) await page.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('blockedbyclient'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, context, cdp, close: () => context.close() };
}

/**
 * A tap as a finger makes one: press and release both queued at once, however busy the page is,
 * and nothing of the test runner's in between (a locator's click checks what is under the pointer
 * as the press lands, which costs more the more the page holds).
 */
export function fingerTap(cdp, { x, y }) {
  const at = { x, y, button: 'left', clickCount: 1 };
  const press = cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
  const release = cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
  return Promise.all([press, release]).catch(() => {});
}

/** A finger tap on the middle of the element that `selector` finds. */
export async function tapOn(page, cdp, selector) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`Nothing to tap: ${selector}`);
  await fingerTap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** The page has loaded what it will and its main thread has had an idle moment, as before a user's press. */
export async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })));
}

export async function openPlayer(page, baseURL) {
  await page.goto(baseURL);
  await page.getByTestId('card').filter({ hasText: 'Listen Now' }).first().click();
  const title = page.locator(`${ACTIVE} [data-testid="track-title"]`);
  await pastAds(
    page,
    () => title.textContent().catch(() => ''),
    (text) => text === 'Glimtone 1',
    { timeoutMs: 20_000 },
  );
}
