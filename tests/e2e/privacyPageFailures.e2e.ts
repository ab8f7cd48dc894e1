import type { Page, Route } from '@playwright/test';
import { expect, openApp, openedAddresses, requestsSeen, test } from './fixtures';
import {
  activePage,
  ERROR_FILE,
  frameAddress,
  openPrivacyPage,
  PAGE_FILE,
  PAGE_ROUTE,
  pageFolderFile,
  privacyFrame,
  withoutAds,
} from './privacyPageSupport';
import { ABOUT_ROUTE } from './routes';

test.beforeEach(async ({ page }) => {
  await withoutAds(page);
});

async function openFailingPage(page: Page) {
  await openApp(page);
  await page.getByTestId('card').filter({ hasText: 'Privacy Policy' }).click();
  await expect(activePage(page, PAGE_ROUTE)).toBeVisible();
}

for (const [name, fail] of [
  ['is missing', (route: Route) => route.fulfill({ status: 404, body: 'Not found' })],
  ['cannot be fetched', (route: Route) => route.abort('connectionrefused')],
] as const) {
  test(`a page that ${name} is replaced by the error page`, async ({ page }) => {
    await page.route(PAGE_FILE, fail);
    await openFailingPage(page);
    await expect(privacyFrame(page).getByRole('heading', { name: 'Content not available' })).toBeVisible();
    expect(await frameAddress(page)).toMatch(/\/assets\/error_page\.html$/);
  });
}

test('when the error page fails too it is not asked for again, and the app says the content is not available', async ({
  page,
}) => {
  let errorPageRequests = 0;
  await page.route(PAGE_FILE, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.route(ERROR_FILE, (route) => {
    errorPageRequests += 1;
    return route.fulfill({ status: 500, body: 'Broken' });
  });
  await openFailingPage(page);
  await expect(activePage(page, PAGE_ROUTE).getByRole('status')).toHaveText('Content not available');
  await requestsSeen(page);
  expect(errorPageRequests).toBe(1);
});

const FIXTURE = `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>
<h1>Fixture</h1>
<form action="toravinV3://about" method="post"><button id="post-about">About</button></form>
<form action="HTTPS://Example.COM/Search"><input name="q" value="Soft Tone"><button id="get-web">Search</button></form>
<button id="open-web" onclick="window.open('HTTPS://Example.COM/Open')">open web</button>
<button id="open-about" onclick="window.open('toravinV3://ABOUT')">open about</button>
<button id="script-about" onclick="location.href = 'toravinV3://about'">script about</button>
<a id="link-second" href="second.html">second page</a>
<a id="link-missing" href="missing.html">missing page</a>
</body></html>`;

const SECOND = `<!DOCTYPE html><html><body><h1>Second</h1><a id="second-about" href="toravinV3://about">About</a></body></html>`;

test.describe('every way a page can navigate is offered to the app', () => {
  test.beforeEach(async ({ page }) => {
    await page.route(PAGE_FILE, (route) => route.fulfill({ contentType: 'text/html', body: FIXTURE }));
    await page.route(pageFolderFile('second.html'), (route) =>
      route.fulfill({ contentType: 'text/html', body: SECOND }),
    );
    await page.route(pageFolderFile('missing.html'), (route) => route.fulfill({ status: 404, body: '' }));
  });

  for (const control of ['#post-about', '#open-about', '#script-about']) {
    test(`${control} opens About`, async ({ page }) => {
      const frame = await openPrivacyPage(page, '#post-about');
      await frame.locator(control).click();
      await expect(activePage(page, ABOUT_ROUTE)).toBeVisible();
    });
  }

  test('a form and window.open with web addresses open outside', async ({ page }) => {
    const frame = await openPrivacyPage(page, '#post-about');
    await frame.locator('#get-web').click();
    await frame.locator('#open-web').click();
    await expect
      .poll(() => openedAddresses(page))
      .toEqual(['https://example.com/Search?q=Soft+Tone', 'https://example.com/Open']);
    await expect(activePage(page, PAGE_ROUTE)).toBeVisible();
  });

  test('a page link loads in the frame without a history entry, and its links are offered too', async ({ page }) => {
    const frame = await openPrivacyPage(page, '#post-about');
    const historyLength = await page.evaluate(() => history.length);
    await frame.locator('#link-second').click();
    await expect(frame.getByRole('heading', { name: 'Second' })).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await frame.locator('#second-about').click();
    await expect(activePage(page, ABOUT_ROUTE)).toBeVisible();
    await page.goBack();
    await expect(activePage(page, PAGE_ROUTE)).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Second' })).toBeVisible();
  });

  test('a page link to a missing file brings the error page', async ({ page }) => {
    const frame = await openPrivacyPage(page, '#post-about');
    await frame.locator('#link-missing').click();
    await expect(frame.getByRole('heading', { name: 'Content not available' })).toBeVisible();
  });
});

test('a link tapped while the page is still loading (a picture not yet there) is offered too', async ({ page }) => {
  const body = `<!DOCTYPE html><html><body><a id="early-about" href="toravinV3://about">About</a>
<img src="slow.png" alt=""></body></html>`;
  await page.route(PAGE_FILE, (route) => route.fulfill({ contentType: 'text/html', body }));
  // The picture never arrives, so the frame's load event never comes.
  await page.route(pageFolderFile('slow.png'), () => {});
  const frame = await openPrivacyPage(page, '#early-about');
  expect(await frame.locator('body').evaluate(() => document.readyState)).not.toBe('complete');
  await frame.locator('#early-about').click();
  await expect(activePage(page, ABOUT_ROUTE)).toBeVisible();
});
