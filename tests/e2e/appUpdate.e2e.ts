// A new version deployed while the app runs: announced, never forced, loaded by "Reload".
import { existsSync } from 'node:fs';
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

test('a new version shows the bar while a track plays on; "Reload" brings it', async ({ page }) => {
  await host.serve(BUILD);
  await page.goto(`${host.origin}/`);
  await expect(page.getByTestId('card')).toHaveCount(12);
  await waitForWorker(page);
  await tapCard(page, 'Listen Now');
  const player = activePage(page).getByTestId('player-screen');
  const playing = nextPlaying(page);
  await player.getByTestId('play-pause').click();
  expect(await playing).toBe(true);
  await expect(activePage(page).getByTestId('banner-strip')).toHaveCount(1);
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

  // The host now has the next version; the app looks for one when it comes back to the foreground.
  await host.serve(NEXT_BUILD);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  const bar = page.getByTestId('update-bar');
  await expect(bar).toContainText('A new version is available', { timeout: 45_000 });

  // Nothing was reloaded or stopped: the same document, the track still sounding.
  const before = (await audioState(page))?.time ?? 0;
  await expect.poll(async () => (await audioState(page))?.time ?? 0).toBeGreaterThan(before);
  expect((await audioState(page))?.paused).toBe(false);
  expect(await page.evaluate(() => '__sameDocument' in window)).toBe(true);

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
