// Shared steps of the history journeys: the app opened from another page of the same tab, so that
// a back press that leaves the app is seen, and the back presses counted down to that page.
import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

/** A page of the same site that is not the app: where the tab goes when back leaves the app. */
export const OUTSIDE = './assets/error_page.html';

export async function openAppFromOutside(page: Page, address = './'): Promise<void> {
  await page.goto(OUTSIDE);
  if (address === './') await openApp(page);
  else await page.goto(address);
}

const left = (page: Page): boolean => page.url().includes('/assets/error_page.html');

/** The route names of the app's pages, bottom first. */
export function pageRoutes(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

export type BackWay = 'browser' | 'app bar';

/**
 * Presses back until the tab leaves the app: every press takes exactly the top page off (none is
 * skipped, none does nothing), and the press on the dashboard leaves.
 */
export async function expectBacksOut(page: Page, way: BackWay = 'browser'): Promise<void> {
  const pages = await pageRoutes(page);
  for (let depth = pages.length - 1; depth >= 1; depth--) {
    if (way === 'app bar') await page.locator('[data-active="true"]').getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await expect.poll(() => pageRoutes(page)).toEqual(pages.slice(0, depth));
    expect(left(page)).toBe(false);
  }
  await page.goBack();
  await expect.poll(() => left(page)).toBe(true);
}

/**
 * Moves through the tab's history within the app and waits until the app has handled the move
 * (its popstate) and drawn what came of it.
 */
export async function moveInHistory(page: Page, move: 'back' | 'forward'): Promise<void> {
  await page.evaluate(() => {
    window.__historyMoved = new Promise((resolve) =>
      addEventListener('popstate', () => requestAnimationFrame(() => setTimeout(resolve, 0)), { once: true }),
    );
  });
  await (move === 'back' ? page.goBack() : page.goForward());
  await page.evaluate(() => window.__historyMoved);
}
