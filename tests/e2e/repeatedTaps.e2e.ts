// A burst of taps on a card opens its screen once, also while the interstitial the first tap
// started is showing or the screen's code still loads; a tap after that screen was closed again
// opens it as before.
import type { Page } from '@playwright/test';
import { activePage, afterFrames, expect, openApp, test } from './fixtures';
import { ABOUT_ROUTE } from './routes';
import {
  adService,
  closeAd,
  consoleLines,
  DASHBOARD_ROUTE,
  openAppWithAdLoaded,
  PAGE_ROUTE,
  PLAYER_ROUTE,
} from './adsSupport';

const card = (page: Page, title: string) => page.getByTestId('card').filter({ hasText: title }).first();

/** Taps the card's centre `count` times as fast as a finger can, below any actionability wait. */
async function burst(page: Page, title: string, count: number): Promise<void> {
  await card(page, title).scrollIntoViewIfNeeded();
  const box = await card(page, title).boundingBox();
  if (!box) throw new Error(`no card ${title}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: count });
}

/** The pages of a route, once any opening the taps started has landed (each lands within a frame or two of its tap). */
async function settledCount(page: Page, route: string): Promise<number> {
  await expect(page.locator(`[data-route="${route}"]`).first()).toBeAttached();
  await afterFrames(page);
  return page.locator(`[data-route="${route}"]`).count();
}

for (const [title, route, taps] of [
  ['Listen Now', PLAYER_ROUTE, 2],
  ['Privacy Policy', PAGE_ROUTE, 3],
] as const) {
  test(`${taps} quick taps on "${title}" open one screen; after back, a tap opens it again`, async ({ page }) => {
    await page.addInitScript(() => {
      window.__adSimulator = { failLoads: true };
    });
    await openApp(page);
    await burst(page, title, taps);
    expect(await settledCount(page, route)).toBe(1);
    await page.goBack();
    await expect(activePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    await card(page, title).click();
    expect(await settledCount(page, route)).toBe(1);
    await expect(activePage(page)).toHaveAttribute('data-route', route);
  });
}

test('taps from start-up on, on a slow phone, open the player once', async ({ page, context }) => {
  // A slow phone draws a newly opened screen some frames after its route changed; until then the
  // home screen stays on top and takes the following taps.
  await page.addInitScript(() => {
    window.__adSimulator = { failLoads: true };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The top card, at the phone size the journeys run at, tapped before it can be looked up.
  const tapAt = { x: 206, y: 276, button: 'left' as const, clickCount: 1 };
  const taps = (async () => {
    const deadline = Date.now() + 1500;
    while (Date.now() < deadline) {
      void cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...tapAt }).catch(() => {});
      void cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...tapAt }).catch(() => {});
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  })();
  await page.goto('./', { waitUntil: 'commit' });
  await taps;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(await settledCount(page, PLAYER_ROUTE)).toBe(1);
});

test('taps while the interstitial of the first one shows open the player once, after the ad', async ({ page }) => {
  await adService(page);
  const lines = consoleLines(page);
  await openAppWithAdLoaded(page, lines);
  await burst(page, 'Listen Now', 3);
  await closeAd(page);
  expect(await settledCount(page, PLAYER_ROUTE)).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);
  expect(lines.filter((l) => l.startsWith('Admob Interstitial Ad: opened')).length).toBe(1);
});

for (const taps of [2, 50]) {
  test(`${taps} quick taps on the app bar's About open About once, and one Back leaves it`, async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __adSimulator: unknown }).__adSimulator = { failLoads: true };
    });
    await openApp(page);
    // Once About is drawn, the later taps land on its own About button, at the same place.
    const about = activePage(page).getByRole('button', { name: 'About' });
    const box = await about.boundingBox();
    if (!box) throw new Error('no About button');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: taps });
    await expect(activePage(page)).toHaveAttribute('data-route', ABOUT_ROUTE);
    await expect(page.locator(`[data-route="${ABOUT_ROUTE}"]`)).toHaveCount(1);
    await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(activePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
    await expect(page.locator(`[data-route="${ABOUT_ROUTE}"]`)).toHaveCount(0);
  });
}
