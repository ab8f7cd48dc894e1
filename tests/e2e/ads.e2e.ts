import { afterFrames, expect, openApp, test } from './fixtures';
import {
  adService,
  backToDashboard,
  closeAd,
  consoleLines,
  DASHBOARD_ROUTE,
  expectActive,
  interstitial,
  json,
  openAppWithAdLoaded,
  openPlayer,
  PAGE_ROUTE,
  PLAYER_ROUTE,
  playerTile,
  setVisibility,
} from './adsSupport';
import { ABOUT_ROUTE } from './routes';

const loadedLines = (lines: string[]) => lines.filter((l) => l === 'Admob Interstitial Ad: loaded -->  null').length;

test.describe('banners', () => {
  for (const [name, route, open] of [
    ['the dashboard', DASHBOARD_ROUTE, null],
    ['the player', PLAYER_ROUTE, 'Listen Now'],
    ['the privacy page', PAGE_ROUTE, 'Privacy Policy'],
  ] as const) {
    test(`a 320x50 test banner sits at the bottom of ${name}`, async ({ page, adEventRequests: _ }) => {
      const lines = consoleLines(page);
      await openAppWithAdLoaded(page, lines);
      if (open) {
        await page.getByTestId('card').filter({ hasText: open }).click();
        await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      }
      await expectActive(page, route);
      const strip = page.locator(`[data-route="${route}"] [data-testid="banner-strip"]`);
      const banner = strip.getByTestId('test-banner');
      await expect(banner.getByText('Test Ad', { exact: true })).toBeVisible();
      await expect(strip).toHaveAttribute('data-state', 'BannerLoaded');
      const stripBox = (await strip.boundingBox())!;
      const bannerBox = (await banner.boundingBox())!;
      expect([bannerBox.width, bannerBox.height]).toEqual([320, 50]);
      expect(stripBox.width).toBe(412);
      expect(stripBox.y + stripBox.height).toBeCloseTo(915, 0);
      expect(bannerBox.x).toBeCloseTo((412 - 320) / 2, 0);
      expect(await strip.evaluate((e) => getComputedStyle(e).borderTopStyle)).toBe('solid');
    });
  }

  test('About has no banner strip at all, and the About action shows no interstitial', async ({
    page,
    adEventRequests: _,
  }) => {
    const lines = consoleLines(page);
    await openAppWithAdLoaded(page, lines);
    await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).getByRole('button', { name: 'About' }).click();
    await expectActive(page, ABOUT_ROUTE);
    await expect(interstitial(page)).toHaveCount(0);
    const about = page.locator(`[data-route="${ABOUT_ROUTE}"]`);
    await expect(about.getByTestId('banner-strip')).toHaveCount(0);
    await expect(about.getByTestId('banner-strip-empty')).toHaveCount(0);
  });

  test('banners still show when the service switches interstitials off', async ({ page }) => {
    await adService(page, json('{"isEnabled": false}'));
    await openApp(page);
    await expect(
      page
        .locator(`[data-route="${DASHBOARD_ROUTE}"] [data-testid="test-banner"]`)
        .getByText('Test Ad', { exact: true }),
    ).toBeVisible();
  });
});

test.describe('interstitials', () => {
  test('the player tile shows the test ad first, a second tap within 2 minutes opens at once, after 2 minutes it shows again', async ({
    page,
  }) => {
    await page.clock.install();
    const service = await adService(page);
    const lines = consoleLines(page);
    await openAppWithAdLoaded(page, lines);

    await playerTile(page).click();
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page).getByText('Test Ad', { exact: true })).toBeVisible();
    await expect(interstitial(page).getByRole('button', { name: 'Close ad' })).toBeFocused();
    await expect(page.locator('#root')).toHaveAttribute('inert', '');
    await closeAd(page);
    await expectActive(page, PLAYER_ROUTE);
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    // The close starts the next load, which may finish at any moment: wait for it, then check the order.
    await expect.poll(() => loadedLines(lines)).toBe(2);
    expect(lines.filter((l) => l.startsWith('Admob Interstitial Ad: '))).toEqual([
      'Admob Interstitial Ad: loaded -->  null',
      'Admob Interstitial Ad: opened -->  null',
      'Admob Interstitial Ad: impression -->  null',
      'Admob Interstitial Ad: closed -->  null',
      'Admob Interstitial Ad: loaded -->  null',
    ]);
    expect(service.events).toHaveLength(1);

    await backToDashboard(page);
    await openPlayer(page, false);
    await backToDashboard(page);
    await page.clock.fastForward('01:50');
    await openPlayer(page, false);
    await backToDashboard(page);

    await page.clock.fastForward('00:11');
    await openPlayer(page, true);
    expect(service.events).toHaveLength(2);
  });

  test('going back to the dashboard shows none; the privacy page shows one', async ({ page, adEventRequests: _ }) => {
    const lines = consoleLines(page);
    await openAppWithAdLoaded(page, lines);
    await page.getByTestId('card').filter({ hasText: 'Privacy Policy' }).click();
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expectActive(page, PAGE_ROUTE);
    await backToDashboard(page);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('openings while the ad is still loading navigate at once and start no second load', async ({
    page,
    adEventRequests: _,
  }) => {
    await page.addInitScript(() => {
      // The load answers once the test says so, after three openings and returns.
      const cue = new Promise((resolve) => Object.assign(window, { __releaseAdLoad: resolve }));
      window.__adSimulator = { interstitialLoadsWaitFor: cue };
    });
    const lines = consoleLines(page);
    await openApp(page);
    for (let i = 0; i < 3; i += 1) {
      await openPlayer(page, false);
      await backToDashboard(page);
    }
    expect(loadedLines(lines)).toBe(0);
    await page.evaluate(() => window.__releaseAdLoad());
    await expect.poll(() => loadedLines(lines)).toBe(1);
    // Any load the openings started answers with the first, from timers armed at the same moment.
    await afterFrames(page);
    expect(loadedLines(lines)).toBe(1);
    await openPlayer(page, true);
  });

  test('a failed load only logs; the tap opens at once and a new load starts', async ({ page, adEventRequests: _ }) => {
    await page.addInitScript(() => {
      window.__adSimulator = { failLoads: true };
    });
    const lines = consoleLines(page);
    await openApp(page);
    await expect
      .poll(() => lines.filter((l) => l.startsWith('Admob Interstitial Ad: failedToLoad -->  {"code":3')).length)
      .toBe(1);
    await openPlayer(page, false);
    await expect.poll(() => lines.filter((l) => l.startsWith('Admob Interstitial Ad: failedToLoad')).length).toBe(2);
  });

  test('an ad that expired before its show lets the tap open the player at once', async ({
    page,
    adEventRequests: _,
  }) => {
    await page.addInitScript(() => {
      window.__adSimulator = { expireBeforeShow: true };
    });
    const lines = consoleLines(page);
    await openAppWithAdLoaded(page, lines);
    await openPlayer(page, false);
    expect(lines.filter((l) => l.startsWith('Admob Interstitial Ad: opened'))).toEqual([]);
  });

  test('{"isEnabled": false} stops interstitials at once and {"isEnabled": true} restarts them', async ({ page }) => {
    const service = await adService(page, json('{"isEnabled": false, "interstitialDelay": 0}'));
    const lines = consoleLines(page);
    await openAppWithAdLoaded(page, lines);
    await openPlayer(page, false);
    await backToDashboard(page);

    service.answer = json('{"isEnabled": true}');
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => lines.filter((l) => l === '{"isEnabled":true}').length).toBe(1);
    await openPlayer(page, true);
    await expect.poll(() => loadedLines(lines)).toBe(2);
    await backToDashboard(page);

    service.answer = json('{"isEnabled": false}');
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => lines.filter((l) => l === '{"isEnabled":false}').length).toBe(1);
    await openPlayer(page, false);
  });

  test('{"interstitialDelay": 0} lets every qualifying opening show one', async ({ page }) => {
    await adService(page, json('{"interstitialDelay": 0}'));
    const lines = consoleLines(page);
    await openAppWithAdLoaded(page, lines);
    for (let i = 1; i <= 3; i += 1) {
      await openPlayer(page, true);
      await expect.poll(() => loadedLines(lines)).toBe(i + 1);
      await backToDashboard(page);
    }
    await expect(playerTile(page)).toBeVisible();
  });
});
