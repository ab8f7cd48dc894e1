// Shared steps of the rate prompt's browser tests.
import type { Page, Request } from '@playwright/test';
import { afterFrames, expect, requestsSeen } from './fixtures';
import { ABOUT_ROUTE } from './routes';

export const DAY = 24 * 60 * 60 * 1000;
export const START = Date.UTC(2026, 2, 1, 9);
export const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.pelbrinapps.glimtone';
export const RATE_PREFIX = 'CapacitorStorage.rateApp_';

export interface RatePrefs {
  readonly minimumDate: unknown;
  readonly launches: unknown;
  readonly doNotOpenAgain: unknown;
}

/**
 * The three stored values, read as the preferences store reads them: JSON, else the text itself
 * (what a test stored there before the app's start-up has repaired it).
 */
export function ratePrefs(page: Page): Promise<RatePrefs> {
  return page.evaluate((prefix) => {
    const read = (name: string) => {
      const text = localStorage.getItem(prefix + name);
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    };
    return { minimumDate: read('minimumDate'), launches: read('launches'), doNotOpenAgain: read('doNotOpenAgain') };
  }, RATE_PREFIX);
}

/**
 * Waits until the start-up has counted this start and every key holds a value of its type: the
 * keys are written one by one, so the count may be there before a repaired date or answer.
 */
export async function startCounted(page: Page, launches: number): Promise<RatePrefs> {
  await expect
    .poll(async () => {
      const prefs = await ratePrefs(page);
      return (
        prefs.launches === launches &&
        typeof prefs.minimumDate === 'number' &&
        typeof prefs.doNotOpenAgain === 'boolean'
      );
    })
    .toBe(true);
  return ratePrefs(page);
}

/**
 * Has a new screen drawn: About opened, or, with About on top (its own About button does not open
 * it again), the screen under it shown again by Back.
 */
export async function drawScreens(page: Page): Promise<void> {
  const aboutOnTop = page.locator(`[data-route="${ABOUT_ROUTE}"][data-active="true"]`);
  const abouts = page.locator(`[data-route="${ABOUT_ROUTE}"]`);
  const before = await abouts.count();
  const active = page.locator('[data-active="true"]');
  if ((await aboutOnTop.count()) > 0) {
    await active.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(abouts).toHaveCount(before - 1);
    await expect(aboutOnTop).toHaveCount(0);
  } else {
    await active.getByRole('button', { name: 'About' }).click();
    await expect(abouts).toHaveCount(before + 1);
    await expect(aboutOnTop).toBeVisible();
  }
}

/** The latest request for the dialog's code, per page watched. */
const dialogCode = new WeakMap<Page, Request>();

/** Notes each request for the dialog's code (fetched when the dialog first opens, or ahead when idle). */
export function watchDialogCode(page: Page): void {
  page.on('request', (request) => {
    if (/\/RateDialog-[^/]*\.js$/.test(request.url())) dialogCode.set(page, request);
  });
}

/**
 * The dialog would open in the screen's check, after its frame, and show with its code: once the
 * check has run and any fetch of that code it started has ended and been drawn, it is not coming.
 */
export async function expectNoPrompt(page: Page): Promise<void> {
  await screenChecksRun(page);
  await requestsSeen(page);
  const code = dialogCode.get(page);
  if (code) {
    await code.response();
    await screenChecksRun(page);
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

export const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

export function expectInteger(value: unknown, from: number, to: number): void {
  expect(typeof value).toBe('number');
  expect(Number.isInteger(value)).toBe(true);
  expect(value).toBeGreaterThanOrEqual(from);
  expect(value).toBeLessThanOrEqual(to);
}

/**
 * Waits until the rate-prompt checks that the screens just drawn scheduled for the end of their frame
 * have run (the UI library runs them after the next paint): a clock moved before then would make the
 * prompt due for those screens rather than for what the test does next.
 */
export const screenChecksRun = afterFrames;

/**
 * Moves the page's clock to `time` once the checks of the screens drawn so far have run: the first
 * screen's check may still be waiting for the end of its frame when the start has been counted.
 */
export async function moveClock(page: Page, time: number): Promise<void> {
  await screenChecksRun(page);
  await page.clock.setSystemTime(time);
}
