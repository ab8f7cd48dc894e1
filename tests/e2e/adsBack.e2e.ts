import { expect, test } from './fixtures';
import {
  adService,
  closeAd,
  consoleLines,
  DASHBOARD_ROUTE,
  expectActive,
  interstitial,
  openAppWithAdLoaded,
  PLAYER_ROUTE,
  playerTile,
} from './adsSupport';

test.describe('the back key and the test interstitial', () => {
  test('back closes the ad, as on a device, and the waiting opening goes on; back then returns home', async ({
    page,
  }) => {
    await adService(page);
    const lines = consoleLines(page);
    await openAppWithAdLoaded(page, lines);
    await playerTile(page).click();
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expectActive(page, PLAYER_ROUTE);
    await page.goBack();
    await expectActive(page, DASHBOARD_ROUTE);
    await expect(page).toHaveURL(/127\.0\.0\.1/);
  });

  test('the ad is a modal dialog: Tab stays on "Close ad", Escape closes it as the button does', async ({ page }) => {
    await adService(page);
    const lines = consoleLines(page);
    await openAppWithAdLoaded(page, lines);
    await playerTile(page).click();
    const close = interstitial(page).getByRole('button', { name: 'Close ad' });
    await expect(close).toBeFocused();
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(close, key).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(interstitial(page)).toHaveCount(0);
    await expectActive(page, PLAYER_ROUTE);
    expect(lines.filter((l) => l.startsWith('Admob Interstitial Ad: closed'))).toHaveLength(1);
  });

  test('after the close button, one back returns from the opened player to the dashboard', async ({ page }) => {
    await adService(page);
    const lines = consoleLines(page);
    await openAppWithAdLoaded(page, lines);
    await playerTile(page).click();
    await closeAd(page);
    await expectActive(page, PLAYER_ROUTE);
    await page.goBack();
    await expectActive(page, DASHBOARD_ROUTE);
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
