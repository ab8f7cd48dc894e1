// The now-playing strip: while the player's track is current and the player's screen is not on
// top, every other screen shows it above the banner, and it answers play/pause and opens the player.
import type { Page } from '@playwright/test';
import { activePage, CARD_TEXTS, expect, openApp, openPlayerScreen, tapCard, test } from './fixtures';
import { expectNoSeriousFindings } from './a11ySupport';
import { expectReachable, setBrowserFontSize, SIZES } from './layoutSupport';

const audio = (page: Page) => page.evaluate(() => document.querySelector('audio')?.paused ?? null);

/** Keeps the Media Session's action handlers where the test can press them, as the notification does. */
async function keepMediaButtons(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers: Record<string, ((details: object) => void) | null> = {};
    Object.defineProperty(window, '__mediaButtons', { value: handlers });
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers[action] = handler as ((details: object) => void) | null;
      set(action, handler);
    };
  });
}

const strip = (page: Page) => activePage(page).getByRole('region', { name: 'Now playing' });

test('play, go back: the strip names the track, pauses and resumes it, and a tap returns to the player', async ({
  page,
}) => {
  await keepMediaButtons(page);
  const chunks: string[] = [];
  page.on('request', (request) => chunks.push(new URL(request.url()).pathname));
  await openApp(page);
  // The dashboard starts without any of the strip's code: it loads once a track has played.
  expect(chunks.filter((path) => path.includes('NowPlayingStrip'))).toEqual([]);
  await tapCard(page, 'Listen Now');
  const player = activePage(page).getByTestId('player-screen');
  await expect(player.getByTestId('track-title')).toHaveText('Glimtone 1');
  // Not on the player's own screen.
  await expect(strip(page)).toHaveCount(0);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => audio(page)).toBe(false);

  await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card')).toHaveCount(12);
  await expect(strip(page).getByTestId('now-playing-title')).toHaveText('Glimtone 1');
  // The first track has a picture in its tag, and the strip shows it.
  await expect(strip(page).getByTestId('now-playing-picture')).toHaveJSProperty('complete', true);
  await expectReachable(strip(page).getByRole('button', { name: 'Glimtone 1, open the player' }), 'the strip');
  await expectNoSeriousFindings(page, 'the dashboard with the now-playing strip');

  await strip(page).getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(() => audio(page)).toBe(true);
  await expect(strip(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await strip(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => audio(page)).toBe(false);

  // Keyboard: the strip's controls are in the tab order, and Enter opens the player.
  await strip(page).getByRole('button', { name: 'Pause', exact: true }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(strip(page).getByRole('button', { name: 'Glimtone 1, open the player' })).toBeFocused();
  await page.keyboard.press('Enter');
  // Opened as a tile opens it, through the ad coordinator: an interstitial loaded meanwhile comes first.
  const back = activePage(page).getByTestId('player-screen');
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect
    .poll(async () => {
      if (await closeAd.isVisible().catch(() => false)) await closeAd.click().catch(() => {});
      return back.count();
    })
    .toBe(1);
  await expect(back.getByTestId('track-title')).toHaveText('Glimtone 1');
  await expect(back.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
  expect(await audio(page)).toBe(false);
  await expect(strip(page)).toHaveCount(0);
});

test('a paused track keeps the strip, the next track shows in it, and a stop takes it away', async ({ page }) => {
  await keepMediaButtons(page);
  const player = await openPlayerScreen(page);
  await player.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(player.getByTestId('track-title')).toHaveText('Glimtone 2');
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect.poll(() => audio(page)).toBe(true);

  // On another screen than the dashboard too: About, opened from the player.
  await activePage(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(activePage(page)).toHaveAttribute('data-route', '/about');
  await expect(strip(page).getByTestId('now-playing-title')).toHaveText('Glimtone 2');
  // The second track has no picture: none is shown.
  await expect(strip(page).getByTestId('now-playing-picture')).toHaveCount(0);
  await expect(strip(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();

  // The notification's stop: the strip goes.
  await page.evaluate(() => window.__mediaButtons.stop?.());
  await expect(strip(page)).toHaveCount(0);
  await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card')).toHaveCount(12);
  await expect(strip(page)).toHaveCount(0);
});

// The strip takes its room from the content, above the banner: at every screen size and at twice
// the text size, the strip, the cards and the banner are all reachable, none under another.
for (const [width, height] of SIZES) {
  for (const font of [16, 32]) {
    test(`${width}×${height}, ${font === 16 ? '100' : '200'} % text: the strip keeps the cards and the banner clear`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await setBrowserFontSize(page, font);
      const player = await openPlayerScreen(page);
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(strip(page)).toBeVisible();
      await expectReachable(strip(page).getByRole('button', { name: 'Glimtone 1, open the player' }), 'the strip');
      await expectReachable(strip(page).getByRole('button', { name: 'Pause', exact: true }), 'pause');
      const cards = page.getByTestId('card');
      for (const i of [0, (await cards.count()) - 1])
        await expectReachable(cards.nth(i).locator(CARD_TEXTS).first(), `card ${i} title`);
      const stripBox = await strip(page).boundingBox();
      const bannerBox = await activePage(page).getByTestId('banner-strip').boundingBox();
      expect((stripBox?.y ?? 0) + (stripBox?.height ?? 0)).toBeLessThanOrEqual((bannerBox?.y ?? 0) + 0.5);
    });
  }
}
