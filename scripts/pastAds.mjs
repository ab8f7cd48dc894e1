// Opening a screen as a user would, past the test interstitial that may cover it: the browser
// journeys and the bench share this.

/**
 * Reads `read()` until `done(value)` holds, closing any interstitial that shows meanwhile, and
 * returns that value; throws with the last value after `timeoutMs`.
 */
export async function pastAds(page, read, done, { timeoutMs = 10_000 } = {}) {
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await closeAd.isVisible().catch(() => false)) await closeAd.click().catch(() => {});
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) throw new Error(`Still ${JSON.stringify(value)} after ${timeoutMs} ms (past any ad)`);
    await page.waitForTimeout(100);
  }
}
