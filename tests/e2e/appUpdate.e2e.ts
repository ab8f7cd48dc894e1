// A new version deployed while the app runs: announced, never forced, loaded by "Reload".
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { setVisibility } from './adsSupport';
import { activePage, expect, openedAddresses, tapCard, test } from './fixtures';
import {
  audioState,
  BUILD,
  expectNoUpdateBar,
  NEXT_BUILD,
  NEXT_DEVELOPER_PAGE,
  nextPlaying,
  SwappableHost,
  waitForWorker,
} from './offlineSupport';

test.use({ serviceWorkers: 'allow' });
// Two installs of the whole app (each version's files) happen in this journey.
test.slow();

const host = new SwappableHost();

test.beforeAll(() => {
  if (!existsSync(NEXT_BUILD)) {
    throw new Error(`${NEXT_BUILD} is missing: npm test builds it (see scripts/test.mjs)`);
  }
});

test.afterAll(() => host.close());

/** The app running the first version with a track playing, the worker installed. */
async function playingOnFirstVersion(page: Page): Promise<void> {
  await host.serve(BUILD);
  await page.goto(`${host.origin}/`);
  await expect(page.getByTestId('card')).toHaveCount(12);
  await waitForWorker(page);
  await tapCard(page, 'Listen Now');
  const playing = nextPlaying(page);
  await activePage(page).getByTestId('play-pause').click();
  expect(await playing).toBe(true);
  // A marker that a reload would lose, and a count of the sound's progress that survives the
  // player moving on to the next track (the tracks are ten seconds long).
  await page.evaluate(() => {
    const marks = { ticks: 0 };
    Object.assign(window, { __sameDocument: marks });
    document.querySelector('audio')?.addEventListener('timeupdate', () => (marks.ticks += 1));
  });
}

const ticks = (page: Page) => page.evaluate(() => window.__sameDocument?.ticks ?? -1);

async function expectStillPlaying(page: Page): Promise<void> {
  const before = await ticks(page);
  expect(before).toBeGreaterThanOrEqual(0);
  await expect.poll(() => ticks(page)).toBeGreaterThan(before + 2);
  await expect.poll(async () => (await audioState(page))?.paused).toBe(false);
}

test('a new version shows the bar while a track plays on; "Reload" brings it', async ({ page }) => {
  await playingOnFirstVersion(page);
  await expect(activePage(page).getByTestId('banner-strip')).toHaveCount(1);

  // The host now has the next version; the app looks for one when it comes back to the foreground.
  await host.serve(NEXT_BUILD);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  const bar = page.getByTestId('update-bar');
  await expect(bar).toContainText('A new version is available', { timeout: 45_000 });

  // Nothing was reloaded or stopped: the same document, the track still sounding.
  await expectStillPlaying(page);

  const reloaded = page.waitForEvent('load', { timeout: 30_000 });
  await bar.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  expect(await page.evaluate(() => '__sameDocument' in window)).toBe(false);
  await expect(activePage(page)).toBeVisible();
  await expectNoUpdateBar(page);

  // The new version runs: without ads, and About's button opens the page the next version names.
  await expect(page.getByTestId('banner-strip')).toHaveCount(0);
  await activePage(page).getByRole('button', { name: 'About' }).first().click();
  await activePage(page).getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
  await expect.poll(() => openedAddresses(page)).toContain(NEXT_DEVELOPER_PAGE);
});

test('another tab reloading into the new version leaves a playing tab as it is', async ({ page, context }) => {
  await playingOnFirstVersion(page);
  await host.serve(NEXT_BUILD);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect(page.getByTestId('update-bar')).toBeVisible({ timeout: 45_000 });

  const other = await context.newPage();
  await other.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('blockedbyclient'));
  await other.goto(`${host.origin}/`);
  const reloaded = other.waitForEvent('load', { timeout: 30_000 });
  await other.getByTestId('update-bar').getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expect(other.getByTestId('card')).toHaveCount(12);
  await expect(other.getByTestId('banner-strip')).toHaveCount(0);

  // The first tab still runs its version and plays; its offer stays until put away.
  await expectStillPlaying(page);
  await expect(activePage(page).getByTestId('banner-strip')).toHaveCount(1);
  await page.getByTestId('update-bar').getByRole('button', { name: 'Dismiss' }).click();
  await expectNoUpdateBar(page);
  await expectStillPlaying(page);
});
