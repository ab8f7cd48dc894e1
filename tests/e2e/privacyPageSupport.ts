// Shared steps of the privacy page's browser tests.
import type { FrameLocator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { CUSTOM_PAGE_ROUTE, PAGE_DIR } from './routes';

export const PAGE_ROUTE = CUSTOM_PAGE_ROUTE;
export const PAGE_FILE = `**/${PAGE_DIR}/index.html`;
/** A file of the page's folder, as a request pattern. */
export const pageFolderFile = (name: string): string => `**/${PAGE_DIR}/${name}`;
export const ERROR_FILE = '**/assets/error_page.html';

/** No test ad gets in the way of an opening. */
export async function withoutAds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__adSimulator = { failLoads: true };
  });
}

export const activePage = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-active="true"]`);

export function privacyFrame(page: Page): FrameLocator {
  return page.locator(`[data-route="${PAGE_ROUTE}"] iframe[title="Privacy Policy"]`).contentFrame();
}

/** From the dashboard's tile to the page's content. */
export async function openPrivacyPage(page: Page, readyWhen = '#link-about'): Promise<FrameLocator> {
  await openApp(page);
  await page.getByTestId('card').filter({ hasText: 'Privacy Policy' }).click();
  await expect(activePage(page, PAGE_ROUTE)).toBeVisible();
  const frame = privacyFrame(page);
  await expect(frame.locator(readyWhen)).toBeAttached();
  return frame;
}

/** The address of the document the frame shows. */
export function frameAddress(page: Page): Promise<string> {
  return page
    .locator(`[data-route="${PAGE_ROUTE}"] iframe`)
    .evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.href ?? '');
}
