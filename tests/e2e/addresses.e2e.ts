// Screens have addresses: the address shows the top screen's route, a reload or a typed address
// opens that screen over the dashboard, and an address the app does not know shows the dashboard.
import type { Page } from '@playwright/test';
import { activePage, expect, tapCard, test } from './fixtures';
import { DASHBOARD_ROUTE, interstitial, PLAYER_ROUTE } from './adsSupport';
import { expectBacksOut, openAppFromOutside, pageRoutes } from './historySupport';

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('the address follows the screens; menus and dialogs have none of their own', async ({ page }) => {
  await openAppFromOutside(page);
  expect(pathOf(page)).toBe('/');
  await tapCard(page, 'Listen Now');
  await expect.poll(() => pathOf(page)).toBe(PLAYER_ROUTE);
  await activePage(page).getByRole('button', { name: 'Set as...' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  expect(pathOf(page)).toBe(PLAYER_ROUTE);
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByRole('dialog', { name: 'Needs the Android app' })).toBeVisible();
  expect(pathOf(page)).toBe(PLAYER_ROUTE);
  await page.keyboard.press('Escape');
  await activePage(page).getByRole('button', { name: 'About' }).click();
  await expect.poll(() => pathOf(page)).toBe('/about');
  await activePage(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => pathOf(page)).toBe(PLAYER_ROUTE);
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/');
});

for (const [screen, route, title] of [
  ['the player', PLAYER_ROUTE, 'Glimtone 1'],
  ['About', '/about', null],
  ['the privacy page', '/custompage_1618766598_8f8668737f', null],
] as const) {
  test(`reloading ${screen} shows it again over the dashboard: back to the dashboard, then out`, async ({ page }) => {
    await openAppFromOutside(page);
    if (route === '/about') await activePage(page).getByRole('button', { name: 'About' }).click();
    else await tapCard(page, screen === 'the player' ? 'Listen Now' : 'Privacy Policy');
    await expect.poll(() => pathOf(page)).toBe(route);
    await page.reload();
    await expect(activePage(page)).toHaveAttribute('data-route', route);
    if (title) await expect(activePage(page).getByTestId('track-title')).toHaveText(title);
    expect(await pageRoutes(page)).toEqual([DASHBOARD_ROUTE, route]);
    await expectBacksOut(page);
  });
}

test('a typed address of a screen opens it over the dashboard, without an interstitial', async ({ page }) => {
  await openAppFromOutside(page, `.${PLAYER_ROUTE}`);
  await expect(activePage(page)).toHaveAttribute('data-route', PLAYER_ROUTE);
  await expect(activePage(page).getByTestId('track-title')).toHaveText('Glimtone 1');
  expect(await pageRoutes(page)).toEqual([DASHBOARD_ROUTE, PLAYER_ROUTE]);
  await expect(interstitial(page)).toHaveCount(0);
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/');
  await expect(activePage(page)).toHaveAttribute('data-route', DASHBOARD_ROUTE);
  await page.goBack();
  await expect.poll(() => page.url()).toContain('/assets/error_page.html');
});

for (const address of ['./nowhere', './index.html', `.${DASHBOARD_ROUTE}`, './a/b/c', './about?x=1#top']) {
  test(`the address ${address} shows ${address.startsWith('./about') ? 'About' : 'the dashboard'}, and the address is corrected`, async ({
    page,
  }) => {
    await openAppFromOutside(page, address);
    const about = address.startsWith('./about');
    await expect(activePage(page)).toHaveAttribute('data-route', about ? '/about' : DASHBOARD_ROUTE);
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(about ? '/about' : '/');
    await expectBacksOut(page);
  });
}
