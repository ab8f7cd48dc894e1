// The boot picture in index.html (the home screen as the app first draws it, marked as the boot
// picture until the app has taken it over): it must be the dashboard the app then shows, and a tap
// on it, made before the app's code has run, must not be lost.
import type { Page, Route } from '@playwright/test';
import { BOOT_SHELL_SELECTOR as BOOT } from '../../src/boot/marks';
import { pastAds } from '../../scripts/pastAds.mjs';
import { activePage, afterFrames, cardPicturesLoaded, expect, openApp, openedAddresses, test } from './fixtures';

const PLAYER = '/audioplayer_1618763967_d37cc5a6ea';

type Box = { x: number; y: number; width: number; height: number };

/** Card, picture and text rectangles of the boot picture or the live dashboard, in order. */
function rectangles(page: Page, card: string): Promise<Box[][]> {
  return page.locator(card).evaluateAll((cards) =>
    cards.map((el) =>
      [el, el.querySelector('img'), ...el.querySelectorAll('span')].map((part) => {
        const r = (part as Element).getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    ),
  );
}

test.describe('without its scripts', () => {
  test.use({ javaScriptEnabled: false });

  test('the boot picture draws every card where the live dashboard draws it', async ({ page, browser, baseURL }) => {
    await page.goto('./');
    await cardPicturesLoaded(page, BOOT);
    await page.evaluate(() => document.fonts.ready);
    const boot = await rectangles(page, `${BOOT} [data-boot-card]`);
    const bootTitle = await page.locator(`${BOOT} h1`).boundingBox();

    const live = await browser.newPage({ baseURL, javaScriptEnabled: true });
    try {
      await live.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('blockedbyclient'));
      await openApp(live);
      await cardPicturesLoaded(live, '[data-testid="card"]');
      await live.evaluate(() => document.fonts.ready);
      expect(boot).toHaveLength(12);
      expect(await rectangles(live, '[data-testid="card"]')).toEqual(boot);
      expect(await activePage(live).locator('h1').boundingBox()).toEqual(bootTitle);
    } finally {
      await live.close();
    }
  });

  // Its text alone uses fonts here: every font file fetched is one the page asked for at once, none
  // is fetched twice, and each one asked for is used.
  test("the boot picture's fonts are fetched with the page, once each, and used", async ({ page }) => {
    await page.goto('./');
    await cardPicturesLoaded(page, BOOT);
    await page.evaluate(() => document.fonts.ready);
    const { preloaded, fetched, used } = await page.evaluate(() => ({
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((l) => l.href),
      fetched: performance
        .getEntriesByType('resource')
        .filter((r) => r.name.endsWith('.woff2'))
        .map((r) => ({ name: r.name, by: (r as PerformanceResourceTiming).initiatorType })),
      used: [...document.fonts].filter((f) => f.status === 'loaded').length,
    }));
    expect(preloaded.length).toBeGreaterThan(0);
    expect(fetched).toEqual(preloaded.map((name) => ({ name, by: 'link' })));
    expect(used).toBe(preloaded.length);
  });
});

/** Holds the app's start-up script until `release` is called, so taps meet only the picture. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The player has opened (after its interstitial, if one showed), and it alone: one page over the dashboard. */
async function expectPlayerOpenedOnce(page: Page): Promise<void> {
  await pastAds(
    page,
    () => activePage(page).getAttribute('data-route'),
    (route) => route === PLAYER,
  );
  // Taps the picture kept are handed on together, at the take-over: a second opening lands with the first.
  await afterFrames(page);
  await expect(page.locator('[data-route]')).toHaveCount(2);
}

test('a burst of taps on the boot picture opens the tapped tile once, when the app is up', async ({ page }) => {
  const release = await holdAppScript(page);
  await page.goto('./', { waitUntil: 'commit' });
  const bootCard = page.locator(`${BOOT} [data-boot-card]`).filter({ hasText: 'Listen Now' });
  for (let i = 0; i < 5; i += 1) await bootCard.click();
  release();

  await expectPlayerOpenedOnce(page);
  await expect(page.getByTestId('test-interstitial')).toHaveCount(0);
  await expect(page.locator(BOOT)).toHaveCount(0);
});

test('a tap on a link card of the boot picture opens its store page once', async ({ page }) => {
  const release = await holdAppScript(page);
  await page.goto('./', { waitUntil: 'commit' });
  const bootCard = page.locator(`${BOOT} [data-boot-card]`).filter({ hasText: 'Birdsong Box' });
  await bootCard.click();
  await bootCard.click();
  release();
  await expect(page.getByTestId('card')).toHaveCount(12);
  await expect.poll(() => openedAddresses(page)).toHaveLength(1);
  expect((await openedAddresses(page))[0]).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  await afterFrames(page);
  expect(await openedAddresses(page)).toHaveLength(1);
});

test("the live cards are the boot picture's own elements, each picture fetched once, and the picture ends", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/\/downloaded_assets\/[^/]+\/[^/]+\.jpg$/.test(request.url())) fetched.push(request.url());
  });
  const release = await holdAppScript(page);
  await page.goto('./', { waitUntil: 'commit' });
  await cardPicturesLoaded(page, BOOT);
  // Marked on the elements themselves, before the app's code has run.
  await page
    .locator(`${BOOT} [data-boot-card] img`)
    .evaluateAll((imgs) => imgs.forEach((img, i) => Object.assign(img, { bootMark: i })));
  await page
    .locator(`${BOOT} [data-boot-card] button`)
    .evaluateAll((buttons) => buttons.forEach((button, i) => Object.assign(button, { bootMark: i })));
  release();

  await expect(page.locator(BOOT)).toHaveCount(0);
  await cardPicturesLoaded(page, '[data-testid="card"]');
  const marks = await page
    .getByTestId('card')
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement & { bootMark?: number }).bootMark));
  expect(marks).toEqual([...Array(12).keys()]);
  const buttonMarks = await page
    .getByTestId('card')
    .locator('button')
    .evaluateAll((buttons) => buttons.map((b) => (b as HTMLButtonElement & { bootMark?: number }).bootMark));
  expect(buttonMarks).toEqual([...Array(12).keys()]);
  expect(fetched).toHaveLength(12);
  expect(new Set(fetched).size).toBe(12);
});

test('a press begun on the boot picture and released once the app is up opens the tile once', async ({ page }) => {
  const release = await holdAppScript(page);
  await page.goto('./', { waitUntil: 'commit' });
  const box = await page.locator(`${BOOT} [data-boot-card]`).filter({ hasText: 'Listen Now' }).boundingBox();
  if (!box) throw new Error('No boot card');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  release();
  await expect(page.locator(BOOT)).toHaveCount(0);
  await page.mouse.up();

  await expectPlayerOpenedOnce(page);
});

// The app's code does not wait for the pictures: one that comes late shows in the live card, as the
// picture's own element, and the app answers before it has come.
test("with the top card's picture held back, the app is up, and the picture shows in its live card when it comes", async ({
  page,
}) => {
  const html = await (await page.request.get('./')).text();
  const heldSrc = /<img[^>]*?src="\.\/([^"]+)"/.exec(html)?.[1] ?? '';
  expect(heldSrc).not.toBe('');
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith(`/${heldSrc}`),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  // Marked on the picture's element as it is read, before any of the app's code has run.
  await page.addInitScript(() => {
    const marking = new MutationObserver(() => {
      const img = document.querySelector('[data-boot-card] img');
      if (!img) return;
      Object.assign(img, { bootMark: true });
      marking.disconnect();
    });
    marking.observe(document, { childList: true, subtree: true });
  });
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator(BOOT)).toHaveCount(0);
  const top = page.getByTestId('card').first().locator('img');
  expect(await top.evaluate((img: HTMLImageElement) => img.complete)).toBe(false);
  await page.getByTestId('card').filter({ hasText: 'Birdsong Box' }).click();
  await expect.poll(() => openedAddresses(page)).toHaveLength(1);

  release();
  await expect.poll(() => top.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await top.evaluate((img) => (img as HTMLImageElement & { bootMark?: boolean }).bootMark)).toBe(true);
});
