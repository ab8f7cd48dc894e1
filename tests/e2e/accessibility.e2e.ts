// Every screen and overlay passes the accessibility audit; text scales with the reader's setting.
import type { Locator } from '@playwright/test';
import { activePage, CARD_TEXTS, expect, openApp, tapCard, test } from './fixtures';
import { expectAllInLandmarks, expectNoSeriousFindings } from './a11ySupport';
import { setBrowserFontSize } from './layoutSupport';
import { consoleLines, interstitial, openAppWithAdLoaded, playerTile } from './adsSupport';
import { DAY, drawScreens, moveClock, rateDialog, START, startCounted } from './ratePromptSupport';

// Each journey runs several full audits, which take seconds each on a loaded machine.
test.slow();

test('the player, its playlist, menus, sheet and dialog', async ({ page }) => {
  await openApp(page);
  await tapCard(page, 'Listen Now');
  const player = activePage(page);
  await expect(player.getByTestId('track-title')).toHaveText('Glimtone 1');
  await expectNoSeriousFindings(page, 'the player');

  await player.getByTestId('playlist-button').click();
  await expect(player.getByTestId('playlist-panel')).toHaveAttribute('data-status', 'completed');
  await expectNoSeriousFindings(page, 'the player with its playlist open');
  await player.getByTestId('playlist-button').click();

  await player.getByTestId('speed-button').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectNoSeriousFindings(page, 'the speed menu');
  await expectAllInLandmarks(page, 'the speed menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);

  await player.getByRole('button', { name: 'Set as...' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectNoSeriousFindings(page, 'the set-as menu');
  await expectAllInLandmarks(page, 'the set-as menu');
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousFindings(page, 'the set-as dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await player.getByTestId('sleep-timer').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousFindings(page, 'the sleep-timer sheet');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the dashboard, About and the privacy page', async ({ page }) => {
  await openApp(page);
  await expectNoSeriousFindings(page, 'the dashboard');
  await activePage(page).getByRole('button', { name: 'About' }).click();
  await expect(activePage(page)).toHaveAttribute('data-route', '/about');
  await expectNoSeriousFindings(page, 'About');
  await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card')).toHaveCount(12);
  await tapCard(page, 'Privacy Policy');
  await expect(activePage(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(
    activePage(page).frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy', level: 1 }),
  ).toBeVisible();
  await expectNoSeriousFindings(page, 'the privacy page');
});

test('the rate dialog', async ({ page }) => {
  await page.addInitScript(() => {
    window.__adSimulator = { failLoads: true };
  });
  await page.clock.install({ time: START });
  await openApp(page);
  await startCounted(page, 1);
  await moveClock(page, START + 6 * DAY);
  await drawScreens(page);
  await expect(rateDialog(page)).toBeVisible();
  await expectNoSeriousFindings(page, 'the rate dialog');
});

test('the interstitial', async ({ page }) => {
  const lines = consoleLines(page);
  await openAppWithAdLoaded(page, lines);
  await playerTile(page).click();
  await expect(interstitial(page)).toBeVisible();
  await expectNoSeriousFindings(page, 'the interstitial');
});

test("text follows the browser's font size alike everywhere; icons keep their size", async ({ browser }) => {
  async function measure(font: number) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('blockedbyclient'));
    await setBrowserFontSize(page, font);
    await openApp(page);
    const size = (locator: Locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const width = (locator: Locator) => locator.evaluate((el) => el.getBoundingClientRect().width);
    // A card with the usual title size: the top card's big title, doubled, would not fit the card's
    // width, and shrinks until its word does (the screen-size journeys check that words stay whole).
    const card = page.getByTestId('card').nth(1);
    const dashboard = {
      cardTitle: await size(card.locator(CARD_TEXTS).first()),
      cardSubtitle: await size(card.locator(CARD_TEXTS).nth(2)),
      barTitle: await size(activePage(page).getByRole('heading', { level: 1 })),
    };
    await tapCard(page, 'Listen Now');
    const player = activePage(page);
    await expect(player.getByTestId('track-title')).toHaveText('Glimtone 1');
    const sizes = {
      ...dashboard,
      trackTitle: await size(player.getByTestId('track-title')),
      times: await size(player.getByTestId('elapsed')),
      speed: await size(player.getByTestId('speed-button')),
      sleep: await size(player.getByTestId('sleep-timer')),
      setAsIcon: await width(player.getByRole('button', { name: 'Set as...' }).locator('svg')),
      aboutIcon: await width(player.getByRole('button', { name: 'About' }).locator('svg')),
      pageText: 0,
    };
    await player.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('card')).toHaveCount(12);
    await tapCard(page, 'Privacy Policy');
    const policy = activePage(page).frameLocator('iframe');
    await expect(policy.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    sizes.pageText = await size(policy.locator('main p').first());
    await context.close();
    return sizes;
  }
  const normal = await measure(16);
  const large = await measure(32);
  for (const key of [
    'cardTitle',
    'cardSubtitle',
    'barTitle',
    'trackTitle',
    'times',
    'speed',
    'sleep',
    'pageText',
  ] as const) {
    expect(large[key] / normal[key], key).toBeCloseTo(2, 2);
  }
  expect(normal.setAsIcon).toBe(normal.aboutIcon);
  expect(large.setAsIcon).toBe(normal.setAsIcon);
  expect(large.aboutIcon).toBe(normal.aboutIcon);
});
