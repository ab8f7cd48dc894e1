// The runtime built with the drawer configuration (tests/configs/drawerApp.ts): a dashboard with the
// drawer, four app-bar actions and two players with tracks of their own.
import type { Page, Request } from '@playwright/test';
import {
  BELLS_ROUTE,
  CHIMES_ROUTE,
  DRAWER_SUBTITLE,
  DRAWER_TITLE,
  HOME_ROUTE,
  NOTES_ROUTE,
} from '../../configs/drawerApp';
import { consoleLines, expectActive, interstitial } from '../adsSupport';
import { APP, activePage, afterFrames, expect, test } from '../fixtures';
import { blockChunk } from '../codeLoadSupport';
import { BOOT_SHELL_SELECTOR } from '../../../src/boot/marks';
import { TRACK_FILES } from '../../../src/app/appConfig';

const home = (page: Page) => page.locator(`${APP} [data-route="${HOME_ROUTE}"]`);
const drawerPanel = (page: Page) => page.locator('.MuiDrawer-paper');

/** Opens the app at its dashboard, taken over from the boot picture, with an interstitial loaded. */
async function openHome(page: Page): Promise<void> {
  const lines = consoleLines(page);
  await page.goto('./');
  await expect(page.locator(BOOT_SHELL_SELECTOR)).toHaveCount(0);
  await expect(home(page).getByTestId('card')).toHaveCount(4);
  await expect.poll(() => lines.filter((l) => l === 'Admob Interstitial Ad: loaded -->  null').length).toBe(1);
}

test.describe('the drawer', () => {
  for (const [entry, route] of [
    ['Bells', BELLS_ROUTE],
    // It requires a permission, which the web grants.
    ['Notes', NOTES_ROUTE],
  ] as const) {
    test(`opens ${entry} through the ad coordinator, and back shows the dashboard, not the drawer`, async ({
      page,
      adEventRequests: _,
    }) => {
      await openHome(page);
      await home(page).getByRole('button', { name: 'Open navigation menu' }).click();
      const panel = drawerPanel(page);
      await expect(panel.getByText(DRAWER_TITLE, { exact: true })).toBeVisible();
      await expect(panel.getByText(DRAWER_SUBTITLE, { exact: true })).toBeVisible();
      // Each row: the activity's icon, then its title.
      await expect(panel.getByRole('button')).toHaveText([/Sound Shelf$/, /Bells$/, /Chimes$/, /Notes$/, /About$/]);

      await panel.getByRole('button', { name: entry }).click();
      // The coordinator's interstitial comes first; the drawer is popped when the opening runs.
      await expect(interstitial(page)).toBeVisible();
      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      await expectActive(page, route);
      await expect(drawerPanel(page)).toHaveCount(0);

      await page.goBack();
      await expectActive(page, HOME_ROUTE);
      await afterFrames(page);
      await expect(drawerPanel(page)).toHaveCount(0);
      await expect(page.locator('[data-route]')).toHaveCount(1);
    });
  }
});

test('four actions: two icon buttons, and the overflow menu opens the other two routes', async ({ page }) => {
  await openHome(page);
  const bar = home(page).getByTestId('toolbar');
  for (const [item, route] of [
    ['Chimes', CHIMES_ROUTE],
    ['Notes', NOTES_ROUTE],
  ] as const) {
    await expect(bar.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Bells' })).toBeVisible();
    await expect(bar.getByRole('button', { name: item })).toHaveCount(0);
    await bar.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Chimes', 'Notes']);
    await page.getByRole('menuitem', { name: item }).click();
    // An action pushes its route directly: no interstitial.
    await expectActive(page, route);
    await expect(interstitial(page)).toHaveCount(0);
    await page.goBack();
    await expectActive(page, HOME_ROUTE);
  }
});

/** The audio elements of the page: one per open player. */
const players = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('audio')].map((a) => ({ src: a.src, paused: a.paused })));

test('the two players keep their own tracks, and opening one releases the other', async ({ page }) => {
  await openHome(page);
  const open = async (title: string, route: string) => {
    await home(page).getByTestId('card').filter({ hasText: title }).click();
    const ad = interstitial(page).getByRole('button', { name: 'Close ad' });
    await expect
      .poll(async () => (await ad.isVisible()) || (await activePage(page).getAttribute('data-route')))
      .not.toBe(HOME_ROUTE);
    if (await ad.isVisible()) await ad.click();
    await expectActive(page, route);
    return activePage(page).getByTestId('player-screen');
  };

  const bells = await open('Bells', BELLS_ROUTE);
  await expect(bells.getByTestId('track-title')).toHaveText('Bells 1');
  await expect(bells.getByTestId('playlist-row')).toHaveText([1, 2, 3, 4].map((n) => `Bells ${n} - Test Publisher`));
  await expect(bells.getByTestId('artwork')).toBeVisible();
  await bells.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(bells.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
  const [bellsAudio] = await players(page);
  expect(bellsAudio?.paused).toBe(false);

  // The first chimes track's tag, read (without the media element) for its picture: the read ends
  // once the tag is in, the rest of the file left unfetched.
  const tagRead = new Promise<void>((resolve) => {
    const ended = (request: Request) => {
      if (request.url().endsWith(TRACK_FILES[1]!) && request.resourceType() !== 'media') resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
  await page.goBack();
  const chimes = await open('Chimes', CHIMES_ROUTE);
  await expect(chimes.getByTestId('track-title')).toHaveText('Chimes 1');
  await expect(chimes.getByTestId('playlist-row')).toHaveText([1, 2, 3, 4].map((n) => `Chimes ${n} - Test Publisher`));
  // Its tracks carry no pictures: the placeholder stays.
  await expect(chimes.getByTestId('artwork-placeholder')).toBeVisible();
  await tagRead;
  await afterFrames(page);
  await expect(chimes.getByTestId('artwork')).toHaveCount(0);
  // Bells' player was released: its playback stopped and its element went with it.
  await expect.poll(() => players(page)).toHaveLength(1);
  const [chimesAudio] = await players(page);
  expect(chimesAudio?.src).not.toBe(bellsAudio?.src);
  expect(chimesAudio?.paused).toBe(true);
});

test.describe('a decoration whose code does not load', () => {
  test('the drawer stays shut, the dashboard stays whole, and a later screen brings it', async ({ page }) => {
    const code = await blockChunk(page, 'Drawer');
    await openHome(page);
    await home(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect.poll(() => code.requests()).toBeGreaterThanOrEqual(1);
    await expect(drawerPanel(page)).toHaveCount(0);
    await expect(home(page).getByTestId('card')).toHaveCount(4);
    await expect(page.getByRole('alert')).toHaveCount(0);

    code.unblock();
    await home(page).getByTestId('toolbar').getByRole('button', { name: 'About' }).click();
    await page.goBack();
    await expectActive(page, HOME_ROUTE);
    await home(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawerPanel(page).getByRole('button', { name: /Bells$/ })).toBeVisible();
  });

  test('the overflow menu stays away, the other actions stay, and a later screen brings it', async ({ page }) => {
    const code = await blockChunk(page, 'OverflowMenu');
    await openHome(page);
    const bar = home(page).getByTestId('toolbar');
    await expect.poll(() => code.requests()).toBeGreaterThanOrEqual(1);
    await expect(bar.getByRole('button', { name: 'Bells' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'More options' })).toHaveCount(0);
    await expect(home(page).getByTestId('card')).toHaveCount(4);
    await expect(page.getByRole('alert')).toHaveCount(0);

    code.unblock();
    await bar.getByRole('button', { name: 'About' }).click();
    await page.goBack();
    await expectActive(page, HOME_ROUTE);
    await bar.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Chimes', 'Notes']);
  });
});
