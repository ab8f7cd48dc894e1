// Faults a user meets without doing anything wrong: a picture that will not load, a screen whose
// code will not load, a track slow to start, a card text hard to read on its picture.
import { decode } from 'jpeg-js';
import { luminance, worstContrast } from '../../src/testing/contrast';
import type { Locator, Page, Route } from '@playwright/test';
import { activePage, cardPicturesLoaded, expect, openApp, tapCard, test } from './fixtures';

const PLAYER = '/audioplayer_1618763967_d37cc5a6ea';
// The theme's surface colour, dark under the cards' light texts.
const FALLBACK_COLOR = 'rgb(22, 31, 29)';

/** Two cards' pictures fail: one missing, one cut off. */
async function failTwoPictures(page: Page): Promise<void> {
  await page.route('**/file_1622099301412.jpg', (route) => route.fulfill({ status: 404, body: '' }));
  await page.route('**/file_1622099305873.jpg', (route) => route.abort('failed'));
}

test('a card whose picture fails (missing, aborted) shows only a dark fallback colour', async ({ page }) => {
  await failTwoPictures(page);
  await openApp(page);
  const cards = page.getByTestId('card');
  for (const title of ['Birdsong Box', 'Rain Sleep']) {
    const card = cards.filter({ hasText: title });
    await expect(card.locator('img')).toHaveCount(0);
    await expect(card).toHaveCSS('background-color', FALLBACK_COLOR);
    await expect(card.getByText(title)).toBeVisible();
  }
  // The others keep their pictures.
  await cardPicturesLoaded(page, '[data-testid="card"]', 10);
});

test('a screen that cannot be built shows its frame and a plain message, and is reported', async ({
  page,
  crashReports,
}) => {
  // Every try, the first and any after it (which asks with a query of its own).
  await page.route(/\/assets\/PlayerScreen-[^/]*\.js/, (route) => route.fulfill({ status: 500, body: '' }));
  await openApp(page);
  await tapCard(page, 'Listen Now');
  const screen = activePage(page);
  await expect(screen).toHaveAttribute('data-route', PLAYER);
  await expect(screen.getByRole('heading', { name: '"Glimtone"' })).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveText('This screen could not be shown.');
  await expect.poll(() => crashReports.length).toBeGreaterThanOrEqual(1);
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(activePage(page)).not.toHaveAttribute('data-route', PLAYER);
  await expect(page.getByTestId('card')).toHaveCount(12);
});

/** Holds the answers for one track until released. */
async function holdTrack(page: Page, file: string): Promise<() => void> {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so the real
  // resolver is in place before this function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/${file}`, async (route) => {
    // Requests for the file all wait on the same promise, and those made after the release pass
    // straight through.
    await held;
    await route.continue();
  });
  return release;
}

/** The animation turning the play ring ('none' when it stands still). */
const ringAnimation = (ring: Locator) => ring.evaluate((el) => getComputedStyle(el).animationName);

test('a track slow to start shows the play ring loading until its sound starts (play, next)', async ({ page }) => {
  // Each track has its own hold, so releasing the first leaves the second waiting for the track
  // change further down.
  const releaseFirst = await holdTrack(page, 'file_1622115735397.mp3');
  const releaseSecond = await holdTrack(page, 'file_1622115741208.mp3');
  await openApp(page);
  await tapCard(page, 'Listen Now');
  const screen = activePage(page).getByTestId('player-screen');
  const ring = screen.getByTestId('play-ring');
  // Ready and not loading although the first track is still held back: the loading state begins
  // with the press on Play, not with the opening of the screen.
  await expect(ring).toHaveAttribute('data-ready', 'true');
  await expect(ring).toHaveAttribute('data-loading', 'false');

  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(ring).toHaveAttribute('data-loading', 'true');
  // A spinning ring, and the button says it is busy.
  await expect.poll(() => ringAnimation(ring)).toBe('play-ring-rotate');
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('aria-busy', 'true');

  releaseFirst();
  await expect(ring).toHaveAttribute('data-loading', 'false');
  await expect.poll(() => ringAnimation(ring)).toBe('none');
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');

  // A track change that waits for its sound shows the same.
  await screen.getByRole('button', { name: 'Next', exact: true }).click();
  // The title changes at once, while the new track's sound is still held back.
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 2');
  await expect(ring).toHaveAttribute('data-loading', 'true');
  releaseSecond();
  await expect(ring).toHaveAttribute('data-loading', 'false');
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
});

for (const failing of [false, true]) {
  test(`every card's ${failing ? 'fallback, where its picture fails,' : 'picture'} under its texts keeps them readable (4.5:1) as shown on the phone`, async ({
    page,
  }) => {
    if (failing) await failTwoPictures(page);
    await openApp(page);
    const cards = page.getByTestId('card');
    await cardPicturesLoaded(page, '[data-testid="card"]', failing ? 10 : 12);
    if (failing) await expect(cards.filter({ hasText: 'Rain Sleep' }).locator('img')).toHaveCount(0);
    // The texts' own pixels are not what they are read against: hide them, keep the picture.
    await page.addStyleTag({ content: '[data-testid="card"] span { visibility: hidden !important; }' });
    const count = await cards.count();
    for (let i = 0; i < count; i++) {
      const card = cards.nth(i);
      await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const { clip, colours } = await card.evaluate((el) => {
        const outer = el.getBoundingClientRect();
        // The texts themselves, not the band that holds them.
        const spans = [...el.querySelectorAll('span')].filter(
          (s) => s.children.length === 0 && (s.textContent ?? '') !== '',
        );
        const top = Math.min(...spans.map((s) => s.getBoundingClientRect().top));
        const inset = 6; // the border and the rounded corners are not under the text
        return {
          clip: { x: outer.left + 30, y: top, width: outer.width - 60, height: outer.bottom - inset - top },
          colours: spans.map((s) => getComputedStyle(s).color),
        };
      });
      const shot = await page.screenshot({ clip, type: 'jpeg', quality: 100 });
      const { width, height, data } = decode(shot, { useTArray: true, formatAsRGBA: true });
      for (const colour of colours) {
        const [r = 0, g = 0, b = 0] = (colour.match(/\d+/g) ?? []).map(Number);
        const worst = worstContrast(data, width, height, luminance(r, g, b));
        expect(worst, `card ${i} (${colour})`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
}

// A Play that cannot start says so in the bar a failed row tap shows (a silent Play reads as a
// broken button); the failure still reaches the app's error handler, and the button tells the truth.
for (const [fault, answer] of [
  ['missing', (route: Route) => route.fulfill({ status: 404, body: '' })],
  ['cut off', (route: Route) => route.abort('failed')],
] as const) {
  test(`a track whose file is ${fault} when Play is pressed: Play again, the play error bar, and the failure is reported`, async ({
    page,
    crashReports,
  }) => {
    await page.route('**/file_1622115735397.mp3', answer);
    await openApp(page);
    await tapCard(page, 'Listen Now');
    const screen = activePage(page).getByTestId('player-screen');
    await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 1');
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(screen.getByTestId('message-bar')).toHaveText('An error has occurred while trying to play audio');
    // The refused start itself, not the picture that could not be read either.
    await expect.poll(() => crashReports.length).toBeGreaterThanOrEqual(1);
    for (const report of crashReports) expect(report.message).not.toMatch(/could not be read/);
    await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'false');
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeEnabled();
    await expect(page.getByTestId('message-bar')).toHaveCount(0);
  });
}
