// The browser history against the app's screens: whatever the order and pace of overlay closes,
// page pushes and back presses, the back presses that leave the app are one per screen above the
// dashboard, plus one, and none skips a screen. The app is opened from another page of the tab so
// that leaving it is seen.
import type { Page } from '@playwright/test';
import { activePage, expect, tapCard, test } from './fixtures';
import { adService, closeAd, consoleLines, interstitial, openAppWithAdLoaded, PLAYER_ROUTE } from './adsSupport';
import { expectBacksOut, moveInHistory, openAppFromOutside, OUTSIDE, pageRoutes } from './historySupport';
import { moveClock, rateDialog, startCounted, DAY, START } from './ratePromptSupport';

const DASHBOARD = '/dashboard_1618763810_02e4a3ea78';
const PLAYER = PLAYER_ROUTE;
const ABOUT = '/about';

type Step = (page: Page) => Promise<unknown>;

const button =
  (name: string): Step =>
  (page) =>
    activePage(page).getByRole('button', { name }).click();
const menuItem =
  (name: string): Step =>
  (page) =>
    page.getByRole('menuitem', { name }).click();
const closeSetAsDialog: Step = (page) =>
  page.getByRole('dialog', { name: 'Needs the Android app' }).getByRole('button', { name: 'Close' }).click();
const browserBack: Step = (page) => page.goBack();
const speedButton: Step = (page) => activePage(page).getByTestId('speed-button').click();

interface Journey {
  readonly name: string;
  /** Brings the app to where the steps start. */
  readonly setUp: (page: Page) => Promise<void>;
  readonly steps: readonly Step[];
  /** The pages the steps leave, bottom first. */
  readonly pages: readonly string[];
}

async function noAds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__adSimulator = { failLoads: true };
  });
}

async function atPlayer(page: Page): Promise<void> {
  await noAds(page);
  await openAppFromOutside(page);
  await tapCard(page, 'Listen Now');
  await expect(activePage(page).getByTestId('track-title')).toHaveText('Glimtone 1');
}

const JOURNEYS: readonly Journey[] = [
  {
    name: 'menu close → dialog open, twice',
    setUp: atPlayer,
    steps: [1, 2].flatMap(() => [button('Set as...'), menuItem('Set as ringtone'), closeSetAsDialog]),
    pages: [DASHBOARD, PLAYER],
  },
  {
    name: 'dialog close → page push',
    setUp: atPlayer,
    steps: [button('Set as...'), menuItem('Set as ringtone'), closeSetAsDialog, button('About')],
    pages: [DASHBOARD, PLAYER, ABOUT],
  },
  {
    name: 'overlay close → back',
    setUp: atPlayer,
    steps: [button('Set as...'), (page) => page.keyboard.press('Escape'), browserBack],
    pages: [DASHBOARD],
  },
  {
    name: 'menu choice → page push',
    setUp: atPlayer,
    steps: [speedButton, menuItem('2x'), button('About')],
    pages: [DASHBOARD, PLAYER, ABOUT],
  },
  {
    name: 'rate prompt appearing during a back',
    setUp: async (page) => {
      await noAds(page);
      await page.clock.install({ time: START });
      await openAppFromOutside(page);
      await startCounted(page, 1);
      await tapCard(page, 'Listen Now');
      await expect(activePage(page).getByTestId('track-title')).toHaveText('Glimtone 1');
      await button('About')(page);
      await expect(activePage(page)).toHaveAttribute('data-route', ABOUT);
      await moveClock(page, START + 6 * DAY);
    },
    steps: [button('Back'), (page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click()],
    pages: [DASHBOARD, PLAYER],
  },
  {
    name: 'interstitial close → page',
    setUp: async (page) => {
      await adService(page);
      const lines = consoleLines(page);
      await page.goto(OUTSIDE);
      await openAppWithAdLoaded(page, lines);
    },
    steps: [(page) => page.getByTestId('card').filter({ hasText: 'Listen Now' }).click(), closeAd],
    pages: [DASHBOARD, PLAYER],
  },
  {
    name: 'interstitial closed by back → page',
    setUp: async (page) => {
      await adService(page);
      const lines = consoleLines(page);
      await page.goto(OUTSIDE);
      await openAppWithAdLoaded(page, lines);
    },
    steps: [
      (page) => page.getByTestId('card').filter({ hasText: 'Listen Now' }).click(),
      (page) => expect(interstitial(page)).toBeVisible(),
      browserBack,
    ],
    pages: [DASHBOARD, PLAYER],
  },
];

for (const journey of JOURNEYS) {
  for (const gap of [0, 50, 400]) {
    test(`${journey.name}, ${gap} ms apart: one back per screen, then out`, async ({ page }) => {
      await journey.setUp(page);
      for (const step of journey.steps) {
        await step(page);
        // The user's pace between presses.
        if (gap > 0) await page.waitForTimeout(gap);
      }
      await expect.poll(() => pageRoutes(page)).toEqual(journey.pages);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expectBacksOut(page);
    });
  }
}

test('the browser Forward after a Back reopens nothing, and the Back after it stays in the app', async ({ page }) => {
  await atPlayer(page);
  await button('About')(page);
  await expect(activePage(page)).toHaveAttribute('data-route', ABOUT);
  await page.goBack();
  await expect.poll(() => pageRoutes(page)).toEqual([DASHBOARD, PLAYER]);

  await moveInHistory(page, 'forward');
  expect(await pageRoutes(page)).toEqual([DASHBOARD, PLAYER]);
  expect(new URL(page.url()).pathname).toBe(PLAYER);
  // This Back undoes the Forward: the player stays, the tab stays in the app.
  await moveInHistory(page, 'back');
  expect(await pageRoutes(page)).toEqual([DASHBOARD, PLAYER]);
  await expect(activePage(page).getByTestId('track-title')).toHaveText('Glimtone 1');
  await expectBacksOut(page);
});
