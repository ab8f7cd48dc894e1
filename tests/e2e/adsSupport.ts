// Shared steps of the advertising browser tests: the ad-event service's answers, the app's console
// lines, pause and resume, and the openings a user makes.
import { createHmac } from 'node:crypto';
import type { Page, Route } from '@playwright/test';
import { APP, expect, openApp } from './fixtures';
import { AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE, DASHBOARD_ROUTE } from './routes';

export const APP_KEY = '6f1c2a7e-3b9d-4c0e-9a51-2d7b8e4f0c13';
const HMAC_KEY = '9f3a6c1e';
export const PLAYER_ROUTE = AUDIO_PLAYER_ROUTE;
export const PAGE_ROUTE = CUSTOM_PAGE_ROUTE;
export { DASHBOARD_ROUTE };

export type Answer = (route: Route) => Promise<void>;

export const json =
  (body: string, status = 200, contentType = 'application/json'): Answer =>
  (route) =>
    route.fulfill({ status, contentType, body });

export interface AdService {
  readonly pings: URL[];
  readonly events: URL[];
  /** What the next pings are answered with. */
  answer: Answer;
}

/** Answers the ad-event service; registered after the fixtures' catch-all, so it wins. */
export async function adService(page: Page, answer: Answer = json('{}')): Promise<AdService> {
  const service: AdService = { pings: [], events: [], answer };
  await page.route('https://ad-events.test/**', (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/ping/') {
      service.pings.push(url);
      return service.answer(route);
    }
    service.events.push(url);
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return service;
}

/** Every console line the app prints, in order. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The browser's stand-in for the app going to the background and coming back. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export function expectedSignature(t: string): string {
  return createHmac('sha1', HMAC_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url').toLowerCase();
}

export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

export async function expectActive(page: Page, route: string): Promise<void> {
  await expect(page.locator(`${APP} [data-route="${route}"][data-active="true"]`)).toBeVisible();
}

/** Opens the app with its first ad loaded, ready to be shown. */
export async function openAppWithAdLoaded(page: Page, lines: string[]): Promise<void> {
  await openApp(page);
  await expect.poll(() => lines.filter((l) => l === 'Admob Interstitial Ad: loaded -->  null').length).toBe(1);
}

export const playerTile = (page: Page) => page.getByTestId('card').filter({ hasText: 'Listen Now' });

/** The shown interstitial, still over the dashboard, closed by its close control. */
export async function closeAd(page: Page): Promise<void> {
  await expect(interstitial(page)).toBeVisible();
  await expectActive(page, DASHBOARD_ROUTE);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
}

/** A tap on the player's tile; `ad` says whether an interstitial comes first (then it is closed). */
export async function openPlayer(page: Page, ad: boolean): Promise<void> {
  await playerTile(page).click();
  if (ad) await closeAd(page);
  await expectActive(page, PLAYER_ROUTE);
  await expect(interstitial(page)).toHaveCount(0);
}

/** Back to the dashboard, and the ad reloaded after its close has answered. */
export async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await expectActive(page, DASHBOARD_ROUTE);
}
