// Code that loads on first use (the screens, the rate dialog) and does not arrive (the network
// dropped): the failure is not kept, so "Try again" or the next opening loads it once the network is back.
import type { Page } from '@playwright/test';
import { activePage, expect, openApp, requestsSeen, tapCard, test } from './fixtures';
import {
  DAY,
  drawScreens,
  moveClock,
  RATE_PREFIX,
  rateDialog,
  ratePrefs,
  startCounted,
  START,
} from './ratePromptSupport';
import { blockChunk } from './codeLoadSupport';
import { ABOUT_ROUTE, AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE } from './routes';

const SCREENS = [
  {
    screen: 'the player',
    chunk: 'PlayerScreen',
    route: AUDIO_PLAYER_ROUTE,
    open: (page: Page) => tapCard(page, 'Listen Now'),
    shown: (page: Page) => activePage(page).getByTestId('track-title'),
  },
  {
    screen: 'About',
    chunk: 'AboutScreen',
    route: ABOUT_ROUTE,
    open: (page: Page) => activePage(page).getByRole('button', { name: 'About' }).click(),
    shown: (page: Page) => activePage(page).getByRole('button', { name: "DEVELOPER'S PAGE" }),
  },
  {
    screen: 'the privacy page',
    chunk: 'CustomPageScreen',
    route: CUSTOM_PAGE_ROUTE,
    open: (page: Page) => tapCard(page, 'Privacy Policy'),
    shown: (page: Page) => activePage(page).frameLocator('iframe').getByRole('heading', { level: 1 }),
  },
] as const;

for (const { screen, chunk, route, open, shown } of SCREENS) {
  for (const way of ['Try again', 'back and open again'] as const) {
    test(`${screen} whose code did not load opens with "${way}" once the network is back`, async ({ page }) => {
      const code = await blockChunk(page, chunk);
      await openApp(page);
      await open(page);
      const failed = activePage(page);
      await expect(failed).toHaveAttribute('data-route', route);
      await expect(failed.getByRole('alert')).toHaveText('This screen could not be shown.');
      const tried = code.requests();
      expect(tried).toBeGreaterThanOrEqual(1);

      code.unblock();
      if (way === 'Try again') {
        await failed.getByRole('button', { name: 'Try again' }).click();
      } else {
        await failed.getByRole('button', { name: 'Back', exact: true }).click();
        await expect(page.getByTestId('card')).toHaveCount(12);
        await open(page);
      }
      await expect(activePage(page)).toHaveAttribute('data-route', route);
      await expect(shown(page)).toBeVisible();
      await expect(activePage(page).getByRole('alert')).toHaveCount(0);
      expect(code.requests()).toBeGreaterThan(tried);
    });
  }
}

test('a screen whose code failed with an error naming no address opens with "Try again" from its own address', async ({
  page,
}) => {
  const code = await blockChunk(page, 'AboutScreen', 'unnamed');
  await openApp(page);
  await activePage(page).getByRole('button', { name: 'About' }).click();
  await expect(activePage(page).getByRole('alert')).toHaveText('This screen could not be shown.');

  code.unblock();
  await activePage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(activePage(page).getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
  // The first try (ahead of the opening, or the opening's), then each later one with a query of its own.
  const [first, ...later] = code.addresses();
  expect(later.length).toBeGreaterThanOrEqual(1);
  expect(later).toEqual(later.map((_, i) => `${first}?retry=${i + 1}`));
});

test('a rate dialog whose code did not load gives way, and comes after the next screen once it can', async ({
  page,
  crashReports,
}) => {
  await page.addInitScript(() => {
    window.__adSimulator = { failLoads: true };
  });
  await page.clock.install({ time: START });
  const code = await blockChunk(page, 'RateDialog');
  await openApp(page);
  const { minimumDate } = await startCounted(page, 1);
  await moveClock(page, (minimumDate as number) + 1);

  await drawScreens(page);
  // The dialog's failure reported is the dialog given way.
  await expect.poll(() => crashReports.some((report) => report.tags.activity === 'rateDialog')).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(code.requests()).toBeGreaterThanOrEqual(1);

  // Nothing invisible holds the back key: it closes the screen, and the screen beneath, drawn, brings the dialog.
  code.unblock();
  await page.goBack();
  await expect(page.locator(`[data-route="${ABOUT_ROUTE}"]`)).toHaveCount(0);
  await expect(rateDialog(page)).toBeVisible();
});

test('a rate prompt whose code did not load is reported once, and comes after a later screen once it can', async ({
  page,
  crashReports,
}) => {
  await page.addInitScript(
    ([prefix, due]) => {
      window.__adSimulator = { failLoads: true };
      // Due from the start: five days past its date, after a few starts.
      localStorage.setItem(`${prefix}minimumDate`, JSON.stringify(due));
      localStorage.setItem(`${prefix}launches`, '3');
      localStorage.setItem(`${prefix}doNotOpenAgain`, 'false');
    },
    [RATE_PREFIX, START - 5 * DAY] as const,
  );
  await page.clock.install({ time: START });
  const code = await blockChunk(page, 'ratePromptLogic');
  await openApp(page);
  await drawScreens(page);
  await drawScreens(page);
  // Asked for at the start and after each screen; this start is not counted yet.
  await expect.poll(() => code.requests()).toBeGreaterThanOrEqual(3);
  expect((await ratePrefs(page)).launches).toBe(3);
  await expect.poll(() => crashReports.length).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The last screen's try has reached the route and failed: let through, it would bring the dialog
  // to that screen, under the tap the next step makes.
  await requestsSeen(page);
  code.unblock();
  await drawScreens(page);
  await expect(rateDialog(page)).toBeVisible();
  expect((await ratePrefs(page)).launches).toBe(4);
  expect(crashReports).toHaveLength(1);
});

/** The name of the focused control when it is on the screen on top; "outside" when it is not. */
function focusedOnScreen(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    const screen = document.querySelector('[data-active="true"]');
    if (!el || el === document.body || !screen?.contains(el)) return 'outside';
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
  });
}

test('"Try again" by keyboard leaves the focus on the screen, whether the retry fails or works', async ({ page }) => {
  const code = await blockChunk(page, 'PlayerScreen');
  await openApp(page);
  await tapCard(page, 'Listen Now');
  const failed = activePage(page);
  await expect(failed.getByRole('alert')).toHaveText('This screen could not be shown.');

  const tried = code.requests();
  await failed.getByRole('button', { name: 'Try again' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => code.requests()).toBeGreaterThan(tried);
  await expect(activePage(page).getByRole('alert')).toHaveText('This screen could not be shown.');
  await expect.poll(() => focusedOnScreen(page)).toMatch(/^(Back|Try again)$/i);

  code.unblock();
  await activePage(page).getByRole('button', { name: 'Try again' }).focus();
  await page.keyboard.press('Enter');
  await expect(activePage(page).getByTestId('track-title')).toHaveText('Glimtone 1');
  await expect.poll(() => focusedOnScreen(page)).toBe('Back');
});

const PLAYBACK_FAILURES = [
  ['its fetch fails', 'network'],
  ['it fails as it runs, naming no address', 'unnamed'],
] as const;

for (const [how, failure] of PLAYBACK_FAILURES) {
  test(`a player whose playback code did not load (${how}) answers Play with its error bar, and plays once it can`, async ({
    page,
    request,
  }) => {
    // Its chunk shares its name with the playback helpers the player's own code uses: the file the
    // start-up code fetches it from.
    const html = await (await request.get('./')).text();
    const entry = /<script type="module" crossorigin src="\.\/(assets\/index-[^"]+\.js)">/.exec(html)?.[1] ?? '';
    const chunk = /import\(["`]\.\/(audioPlayback-[\w-]+)\.js["`]\)/.exec(await (await request.get(entry)).text())?.[1];
    expect(chunk, 'the start-up code names the playback chunk').toBeDefined();
    const code = await blockChunk(page, chunk ?? '', failure);
    await openApp(page);
    await tapCard(page, 'Listen Now');
    const screen = activePage(page).getByTestId('player-screen');
    const play = screen.getByRole('button', { name: 'Play', exact: true });
    await expect(play).toBeVisible();
    await expect.poll(() => code.requests()).toBeGreaterThanOrEqual(1);

    await play.click();
    await expect(screen.getByTestId('message-bar')).toHaveText('An error has occurred while trying to play audio');
    await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'false');
    const tried = code.requests();

    code.unblock();
    await play.click();
    await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
    await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 1');
    expect(await page.evaluate(() => document.querySelector('audio')?.paused)).toBe(false);
    expect(code.requests()).toBeGreaterThan(tried);
  });
}

test('ad code that did not load leaves the app without ads: no banner, openings at once, reported', async ({
  page,
  crashReports,
  adEventRequests,
}) => {
  await blockChunk(page, 'adSetUp');
  await openApp(page);
  await expect(activePage(page).getByTestId('banner-strip-empty')).toHaveCount(1);
  await expect(page.getByTestId('banner-strip')).toHaveCount(0);
  await expect.poll(() => crashReports.length).toBe(1);
  await page.getByTestId('card').filter({ hasText: 'Listen Now' }).click();
  await expect(activePage(page)).toHaveAttribute('data-route', AUDIO_PLAYER_ROUTE);
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);
  await expect(activePage(page).getByTestId('banner-strip-empty')).toHaveCount(1);
  expect(adEventRequests).toEqual([]);
});
