import { afterFrames, expect, openedAddresses, test } from './fixtures';
import { activePage, frameAddress, openPrivacyPage, PAGE_ROUTE, withoutAds } from './privacyPageSupport';
import { ABOUT_ROUTE, AUDIO_PLAYER_ROUTE, DASHBOARD_ROUTE, PAGE_DIR } from './routes';

test.beforeEach(async ({ page }) => {
  await withoutAds(page);
});

test('the privacy tile opens the page inside the app frame, with the app bar above it', async ({ page }) => {
  const frame = await openPrivacyPage(page);
  await expect(frame.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
  await expect(activePage(page, PAGE_ROUTE).getByRole('banner')).toContainText('Privacy Policy');
  expect(await frameAddress(page)).toMatch(new RegExp(`/${PAGE_DIR}/index\\.html$`));
});

test('the About link opens About, and back returns to the page where it was scrolled', async ({ page }) => {
  const frame = await openPrivacyPage(page);
  const about = frame.locator('#link-about');
  await about.scrollIntoViewIfNeeded();
  const scrolled = await frame.locator('body').evaluate(() => window.scrollY);
  expect(scrolled).toBeGreaterThan(500);

  await about.click();
  await expect(activePage(page, ABOUT_ROUTE)).toBeVisible();
  await page.goBack();
  await expect(activePage(page, PAGE_ROUTE)).toBeVisible();
  await expect(activePage(page, ABOUT_ROUTE)).toHaveCount(0);
  expect(await frame.locator('body').evaluate(() => window.scrollY)).toBe(scrolled);
  await expect(about).toBeInViewport();
});

test.describe('internal links open the app’s activities', () => {
  for (const [link, route] of [
    ['#link-dashboard', DASHBOARD_ROUTE],
    ['#link-player', AUDIO_PLAYER_ROUTE],
  ] as const) {
    test(`${link} opens ${route} on top of the page`, async ({ page }) => {
      const frame = await openPrivacyPage(page);
      await frame.locator(link).click();
      await expect(activePage(page, route)).toBeVisible();
      // The page stays below, so back finds it.
      await page.goBack();
      await expect(activePage(page, PAGE_ROUTE)).toBeVisible();
    });
  }

  test('a link chosen with the keyboard is offered too', async ({ page }) => {
    const frame = await openPrivacyPage(page);
    await frame.locator('#link-about').focus();
    await frame.locator('#link-about').press('Enter');
    await expect(activePage(page, ABOUT_ROUTE)).toBeVisible();
  });
});

test('web links open outside with scheme and host in lower case, and the page stays', async ({ page }) => {
  const frame = await openPrivacyPage(page);
  const before = await frameAddress(page);
  await frame.locator('#link-web').click();
  await frame.locator('#link-web-caps').click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual(['https://policies.google.com/technologies/ads', 'https://policies.google.com/Privacy']);
  await expect(activePage(page, PAGE_ROUTE)).toBeVisible();
  expect(await frameAddress(page)).toBe(before);
});

test('an internal link naming nothing and a mail link leave the page as it is', async ({ page, crashReports }) => {
  const frame = await openPrivacyPage(page);
  const before = await frameAddress(page);
  await frame.locator('#link-nothing').click();
  await frame.locator('#link-mail').click();
  await afterFrames(page);
  await expect(activePage(page, PAGE_ROUTE)).toBeVisible();
  await expect(frame.locator('#link-nothing')).toBeVisible();
  expect(await frameAddress(page)).toBe(before);
  expect(await openedAddresses(page)).toEqual([]);
  expect(crashReports).toEqual([]);
});
