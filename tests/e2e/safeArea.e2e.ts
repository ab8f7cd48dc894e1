// Edge to edge (Android 15+): the page runs under the system bars, and Capacitor's SystemBars hands
// their insets to it as --safe-area-inset-* variables, set here as it sets them. Every screen keeps
// its app bar and content clear of the bars, and its banner (or the empty strip) of the bottom one.
import type { Page } from '@playwright/test';
import { activePage, expect, openApp, tapCard, test } from './fixtures';

const INSETS = { top: 24, right: 0, bottom: 20, left: 0 };
const LANDSCAPE_INSETS = { top: 24, right: 48, bottom: 0, left: 32 };

/** As SystemBars does once the page is loaded, and again on every change of the insets. */
async function setInsets(page: Page, insets: typeof INSETS): Promise<void> {
  await page.evaluate((values) => {
    for (const [side, px] of Object.entries(values)) {
      document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
    }
  }, insets);
}

/** The visible screen's app bar and bottom strip, against the viewport. */
async function layout(page: Page) {
  const screen = activePage(page);
  const header = await screen.locator('header').first().boundingBox();
  const strip = screen
    .locator('[data-testid="banner-strip"], [data-testid="banner-strip-empty"], [data-testid="bottom-inset"]')
    .first();
  const stripBox = await strip.boundingBox();
  // The banner itself, or the top of the empty strip where a screen has none.
  const bannerBottom = await strip.evaluate((el) => {
    const banner = el.querySelector(':scope > div > *');
    return banner ? banner.getBoundingClientRect().bottom : el.getBoundingClientRect().top;
  });
  return { header, stripBottom: (stripBox?.y ?? 0) + (stripBox?.height ?? 0), bannerBottom };
}

const screens: [string, (page: Page) => Promise<void>][] = [
  ['the dashboard', async () => {}],
  ['the player', (page) => tapCard(page, 'Listen Now')],
  ['About', (page) => activePage(page).getByRole('button', { name: 'About' }).click()],
];

for (const [name, open] of screens) {
  test(`${name}: upright, the app bar lies below the status bar and the banner above the navigation bar`, async ({
    page,
  }) => {
    await openApp(page);
    await setInsets(page, INSETS);
    await open(page);
    await expect(activePage(page).locator('header').first()).toBeVisible();
    const viewport = page.viewportSize()!;
    const { header, stripBottom, bannerBottom } = await layout(page);
    expect(header?.y).toBe(INSETS.top);
    expect(stripBottom).toBe(viewport.height);
    expect(bannerBottom).toBeLessThanOrEqual(viewport.height - INSETS.bottom);
  });
}

test.describe('landscape, navigation bar at the side', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  for (const [name, open] of screens) {
    test(`${name}: the app bar and content stay clear of the side bars`, async ({ page }) => {
      await openApp(page);
      await setInsets(page, LANDSCAPE_INSETS);
      await open(page);
      await expect(activePage(page).locator('header').first()).toBeVisible();
      const { header } = await layout(page);
      expect(header?.x).toBe(LANDSCAPE_INSETS.left);
      expect((header?.x ?? 0) + (header?.width ?? 0)).toBe(915 - LANDSCAPE_INSETS.right);
      expect(header?.y).toBe(LANDSCAPE_INSETS.top);
    });
  }
});
