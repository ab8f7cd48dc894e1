// A web deployment with its ads off: no banner space, no interstitials, openings go straight through,
// and the ad-event service is never asked.
import { existsSync } from 'node:fs';
import { PAGE_ROUTE, PLAYER_ROUTE } from './adsSupport';
import { activePage, expect, test } from './fixtures';
import { NEXT_BUILD, SwappableHost } from './offlineSupport';

const host = new SwappableHost();

test.beforeAll(async () => {
  if (!existsSync(NEXT_BUILD)) throw new Error(`${NEXT_BUILD} is missing: npm test builds it (see scripts/test.mjs)`);
  await host.serve(NEXT_BUILD);
});

test.afterAll(() => host.close());

test('with web ads off no screen keeps banner space and every opening navigates at once', async ({ page }) => {
  const adRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('ad-events.test')) adRequests.push(request.url());
  });
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await page.goto(`${host.origin}/`);
  await expect(page.getByTestId('card')).toHaveCount(12);
  const home = activePage(page);
  await expect(home.getByTestId('banner-strip-empty')).toHaveCount(1);
  await expect(page.getByTestId('banner-strip')).toHaveCount(0);

  for (const [title, route] of [
    ['Listen Now', PLAYER_ROUTE],
    ['Privacy Policy', PAGE_ROUTE],
  ] as const) {
    await page.getByTestId('card').filter({ hasText: title }).click();
    await expect(page.locator(`[data-route="${route}"][data-active="true"]`)).toBeVisible();
    await expect(interstitial).toHaveCount(0);
    await expect(activePage(page).getByTestId('banner-strip-empty')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByTestId('card').first()).toBeVisible();
  }
  await expect(interstitial).toHaveCount(0);
  await expect(page.getByTestId('banner-strip')).toHaveCount(0);
  expect(adRequests).toEqual([]);
});
