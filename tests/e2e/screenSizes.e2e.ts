// Phones held either way, small phones and tablets, at the browser's default font size and at
// twice it: every control can be reached and nothing lies under the banner; on the usual phones
// the player's controls are all clear of it at rest.
import { activePage, CARD_TEXTS, expect, openApp, tapCard, test } from './fixtures';
import {
  brokenWords,
  CLEAR_AT_REST,
  expectClear,
  expectReachable,
  keepScreenshot,
  setBrowserFontSize,
  SIZES,
} from './layoutSupport';

for (const [width, height] of SIZES) {
  for (const font of [16, 32]) {
    test.describe(`${width}×${height}, ${font === 16 ? '100' : '200'} % text`, () => {
      test.use({ viewport: { width, height } });
      // One long walk over every control and card: more steps than a usual journey.
      test.slow();

      test('dashboard and player: every control reachable, cards laid out for the screen', async ({ page }, info) => {
        await setBrowserFontSize(page, font);
        await openApp(page);
        const home = activePage(page);
        await keepScreenshot(page, info, 'dashboard');
        await expectReachable(home.getByRole('button', { name: 'About' }), 'About');

        // Upright: one card per row, as configured. Wider than tall: as many equal columns as keep
        // a square card no taller than the screen.
        const cards = page.getByTestId('card');
        const boxes = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
        const columns = new Set(boxes.map((b) => Math.round(b.left))).size;
        const expected = width > height ? Math.ceil(width / height) : 1;
        expect(columns).toBe(expected);
        const widths = new Set(boxes.map((b) => Math.round(b.width)));
        expect([...widths]).toHaveLength(1);
        if (font === 16) {
          for (const b of boxes) expect(b.height).toBeLessThanOrEqual(height);
          // At the default size the texts stay in the lower half, where the pictures are darkened for them.
          const reach = await cards.evaluateAll(
            (els, texts) =>
              els.map((el) => {
                const card = el.getBoundingClientRect();
                const title = el.querySelector(texts)?.getBoundingClientRect();
                return title ? (card.bottom - title.top) / card.height : 1;
              }),
            CARD_TEXTS,
          );
          for (const r of reach) expect(r).toBeLessThanOrEqual(0.5);
        }

        // Each card, its texts whole inside it, can be scrolled to above the banner.
        const count = await cards.count();
        for (let i = 0; i < count; i++) {
          const card = cards.nth(i);
          await expectReachable(card.locator(CARD_TEXTS).first(), `card ${i} title`);
          const spill = await card.evaluate((el) => {
            const outer = el.getBoundingClientRect();
            return [...el.querySelectorAll('span')].some((span) => {
              const r = span.getBoundingClientRect();
              return (
                r.width > 0 &&
                (r.left < outer.left - 0.5 ||
                  r.right > outer.right + 0.5 ||
                  r.bottom > outer.bottom + 0.5 ||
                  r.top < outer.top - 0.5)
              );
            });
          });
          expect(spill, `card ${i} texts inside the card`).toBe(false);
          // Texts wrap between words; a word too long for the card ends in an ellipsis, whole on its line.
          expect(await brokenWords(card), `card ${i}: words broken across lines`).toEqual([]);
        }

        await page.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, 0));
        await tapCard(page, 'Listen Now');
        const player = activePage(page).getByTestId('player-screen');
        await expect(player.getByTestId('track-title')).toHaveText('Glimtone 1');
        await player.getByTestId('player-scroll').evaluate((el) => el.scrollTo(0, 0));
        await keepScreenshot(page, info, 'player');
        if (font === 16 && CLEAR_AT_REST.some(([w, h]) => w === width && h === height)) {
          // At rest, every control lies whole between the app bar and the banner, without scrolling.
          const frame = player.getByTestId('player-scroll');
          await expectClear(player.getByTestId('speed-button'), frame, 'speed');
          for (const name of ['Previous', 'Play', 'Next', 'Playlist'])
            await expectClear(player.getByRole('button', { name, exact: true }), frame, name);
          await expectClear(player.getByTestId('play-ring'), frame, 'play ring', true);
          await expectClear(player.getByTestId('seek-block'), frame, 'seek bar');
          await expectClear(player.getByTestId('sleep-timer'), frame, 'sleep timer');
        }

        const artwork = await player.getByTestId('artwork-region').boundingBox();
        expect(artwork?.height ?? 0).toBeGreaterThanOrEqual(200);
        const bar = activePage(page).getByRole('banner');
        for (const name of ['Back', 'Set as...', 'Share', 'About']) {
          await expectReachable(bar.getByRole('button', { name, exact: true }), name);
        }
        await expectReachable(player.getByTestId('speed-button'), 'speed');
        for (const name of ['Previous', 'Play', 'Next', 'Playlist']) {
          await expectReachable(player.getByRole('button', { name, exact: true }), name);
        }
        await expectReachable(player.getByTestId('seek-block'), 'seek bar');
        await expectReachable(player.getByTestId('sleep-timer'), 'sleep timer');

        // The playlist opens over a region tall enough to show rows, above the banner.
        await player.getByTestId('playlist-button').click();
        await expect(player.getByTestId('playlist-panel')).toHaveAttribute('data-status', 'completed');
        await player.getByTestId('artwork-region').evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
        const rows = player.getByTestId('playlist-row');
        for (let i = 0; i < 3; i++) await expectReachable(rows.nth(i), `playlist row ${i}`);
        await keepScreenshot(page, info, 'playlist');
        await player.getByTestId('playlist-button').click();

        // The sleep sheet's buttons are on screen too.
        await player.getByTestId('sleep-timer').click();
        const sheet = page.getByRole('dialog').or(page.locator('[aria-label="Sleep timer duration"]')).first();
        await expectReachable(sheet.getByRole('button', { name: 'Ok', exact: true }), 'Ok');
        await keepScreenshot(page, info, 'sleep-sheet');
      });

      test('About and the privacy page: their controls reachable', async ({ page }, info) => {
        await setBrowserFontSize(page, font);
        await openApp(page);
        await activePage(page).getByRole('button', { name: 'About' }).click();
        await expect(activePage(page)).toHaveAttribute('data-route', '/about');
        await expectReachable(activePage(page).getByRole('button', { name: "DEVELOPER'S PAGE" }), 'developer page');
        await keepScreenshot(page, info, 'about');
        await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
        await expect(page.getByTestId('card')).toHaveCount(12);

        await tapCard(page, 'Privacy Policy');
        const frame = activePage(page);
        await expect(
          frame.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy', level: 1 }),
        ).toBeVisible();
        for (const name of ['Back', 'About'])
          await expectReachable(frame.getByRole('button', { name, exact: true }), name);
        // The page itself scrolls to its end above the banner.
        await expectReachable(frame.locator('iframe'), 'the page');
        await keepScreenshot(page, info, 'privacy');
      });
    });
  }
}
