// Opening a screen whose code has not arrived yet keeps the screen it was opened from drawn until
// the new one can draw itself: no frame shows the bare background in between. Each frame is read
// as it is about to be drawn (requestAnimationFrame), from the app's take-over on.
import type { Page, Route } from '@playwright/test';
import { BOOT_SHELL_SELECTOR as BOOT } from '../../src/boot/marks';
import { activePage, afterFrames, APP, expect, openApp, test } from './fixtures';
import { DASHBOARD_ROUTE, PLAYER_ROUTE } from './adsSupport';

declare global {
  interface Window {
    __screenFrames: { drawn: number; blank: number };
  }
}

/** Counts the frames in which no visible page of the app has anything drawn in it. */
function countBlankFrames(appSelector: string): void {
  window.__screenFrames = { drawn: 0, blank: 0 };
  const watch = (): void => {
    const pages = [...document.querySelectorAll(`${appSelector} [data-route]`)];
    if (pages.length > 0) {
      const drawn = pages.some((page) => {
        const box = page.firstElementChild?.getBoundingClientRect();
        return getComputedStyle(page).visibility === 'visible' && box !== undefined && box.height > 0;
      });
      window.__screenFrames[drawn ? 'drawn' : 'blank'] += 1;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** Holds the files that `address` matches until `release` is called; `asked` settles on the first request. */
async function hold(page: Page, address: RegExp): Promise<{ release: () => void; asked: Promise<unknown> }> {
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = (): void => {};
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(address, async (route: Route) => {
    asked();
    await released;
    await route.continue();
  });
  return { release, asked: wasAsked };
}

const card = (page: Page, where: string) => page.locator(`${where} [data-testid="card"], ${where} [data-boot-card]`);

for (const opening of ['live', 'on the boot picture'] as const) {
  test(`a tap ${opening} on a card whose screen's code is still loading leaves the dashboard drawn until the screen draws`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.__adSimulator = { failLoads: true };
    });
    await page.addInitScript(countBlankFrames, APP);
    const held = await hold(page, /\/assets\/PlayerScreen-[^/]+\.(js|css)$/);
    if (opening === 'live') {
      await openApp(page);
      await card(page, APP).filter({ hasText: 'Listen Now' }).first().click();
    } else {
      // The app's own code waits until the picture has been tapped.
      const app = await hold(page, /\/assets\/index-[^/]+\.js$/);
      await page.goto('./', { waitUntil: 'commit' });
      await card(page, BOOT).filter({ hasText: 'Listen Now' }).first().click();
      app.release();
    }
    await held.asked;
    await expect(activePage(page)).toHaveAttribute('data-route', PLAYER_ROUTE);
    // Frames go by while the code is held: the dashboard is what they show.
    await afterFrames(page);
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeVisible();
    held.release();

    await expect(activePage(page).getByTestId('track-title')).toHaveText('Glimtone 1');
    await expect(page.locator(`[data-route="${DASHBOARD_ROUTE}"]`)).toBeHidden();
    const frames = await page.evaluate(() => window.__screenFrames);
    expect(frames.drawn).toBeGreaterThan(0);
    expect(frames.blank).toBe(0);
  });
}
