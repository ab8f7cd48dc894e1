import type { Page } from '@playwright/test';
import { activePage, afterFrames, expect, inkShapes, tapCard, test, openPlayerScreen } from './fixtures';

const TRACK_2 = '**/file_1622115741208.mp3';

const openPlayer = openPlayerScreen;

/** The player's audio element, as the page sees it. */
function audio(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector('audio');
    if (!el) return null;
    return { paused: el.paused, time: el.currentTime, rate: el.playbackRate, src: el.src, duration: el.duration };
  });
}

/** Resolves once the audio element fires "playing". */
function nextPlaying(page: Page) {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        document.querySelector('audio')?.addEventListener('playing', () => resolve(true), { once: true });
      }),
  );
}

async function openPanel(page: Page) {
  await activePage(page).getByTestId('playlist-button').click();
  await expect(activePage(page).getByTestId('playlist-panel')).toHaveAttribute('data-status', 'completed');
}

/** Only the rows in view exist: scroll the last one into the panel first. */
async function tapLastRow(page: Page) {
  const list = activePage(page).getByRole('listbox', { name: 'Playlist' });
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await activePage(page).getByTestId('playlist-row').filter({ hasText: 'Glimtone 16 -' }).click();
}

test('the first track is current and silent; play sounds it and the notification names it', async ({ page }) => {
  const screen = await openPlayer(page);
  await expect(screen.getByTestId('track-artist')).toHaveText('Pelbrin Apps');
  await expect(screen.getByTestId('play-ring')).toHaveAttribute('data-ready', 'true');
  await expect(screen.getByTestId('remaining')).toHaveText('-00:10');
  expect((await audio(page))?.paused).toBe(true);
  // The length shown says the track's metadata are in: a start or a seek on loading came with them.
  await afterFrames(page);
  expect((await audio(page))?.time).toBe(0);

  const playing = nextPlaying(page);
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  expect(await playing).toBe(true);
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Glimtone 1');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe('Pelbrin Apps');

  // The seek bar follows the sound.
  await expect(screen.getByTestId('elapsed')).toHaveText('00:01', { timeout: 5000 });
  await screen.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'false');
  expect((await audio(page))?.paused).toBe(true);
});

/** The player with the first track's length known, and its seek bar where it is on the screen. */
async function openSeekBar(page: Page) {
  const screen = await openPlayer(page);
  await expect(screen.getByTestId('remaining')).toHaveText('-00:10');
  const slider = screen.getByRole('slider', { name: 'Seek' });
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  return { screen, slider, box };
}

test('seeking moves the sound and the labels', async ({ page }) => {
  const { screen, slider, box } = await openSeekBar(page);
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect(screen.getByTestId('elapsed')).toHaveText('00:07');
  await expect(screen.getByTestId('remaining')).toHaveText('-00:02');
  expect((await audio(page))?.time).toBeGreaterThan(7);
  expect(Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(7000);
  // The bar steps to a new position: in the next frame the thumb and the track stand there already.
  await page.keyboard.press('Home');
  const drawn = await screen.locator('.seek-slider').evaluate(
    (root) =>
      new Promise<number[]>((resolve) =>
        requestAnimationFrame(() => {
          const thumb = root.querySelector('.seek-slider-thumb')!;
          const track = root.querySelector('.seek-slider-track')!;
          resolve([parseFloat(getComputedStyle(thumb).left), parseFloat(getComputedStyle(track).width)]);
        }),
      ),
  );
  expect(drawn).toEqual([0, 0]);
});

test('dragging the seek bar moves the sound with the finger, and letting go ends it', async ({ page }) => {
  const { screen, slider, box } = await openSeekBar(page);
  const y = box.y + box.height / 2;
  const elapsed = screen.getByTestId('elapsed');
  await page.mouse.move(box.x + 1, y);
  await page.mouse.down();
  await expect(slider).toBeFocused();
  for (const [fraction, label] of [
    [0.3, '00:03'],
    [0.6, '00:06'],
  ] as const) {
    await page.mouse.move(box.x + box.width * fraction, y, { steps: 4 });
    await expect(elapsed).toHaveText(label);
    await expect.poll(async () => (await audio(page))?.time ?? 0).toBeCloseTo(10.6 * fraction, 0);
  }
  // Beyond the bar's end, the end.
  await page.mouse.move(box.x + box.width + 40, y, { steps: 2 });
  await expect(screen.getByTestId('remaining')).toHaveText('-00:00');
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 2 });
  await page.mouse.up();
  await expect(elapsed).toHaveText('00:06');
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 2 });
  await expect(elapsed).toHaveText('00:06');
  expect(Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(6000);
});

test('"2x" makes the speed button read 2.0x and plays twice as fast', async ({ page }) => {
  const screen = await openPlayer(page);
  await expect(screen.getByTestId('speed-button')).toHaveText('1.0x');
  await screen.getByTestId('speed-button').click();
  const items = page.getByRole('menuitem');
  await expect(items).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  await page.getByRole('menuitem', { name: '2x' }).click();
  await expect(screen.getByTestId('speed-button')).toHaveText('2.0x');
  expect((await audio(page))?.rate).toBe(2);
  // The speed stays with the player on the next track.
  await screen.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 2');
  expect((await audio(page))?.rate).toBe(2);
});

test('the playlist panel shows the current row selected and a row tap plays that track', async ({ page }) => {
  const screen = await openPlayer(page);
  await openPanel(page);
  const rows = screen.getByTestId('playlist-row');
  await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toHaveText('Glimtone 1 - Pelbrin Apps');
  const playing = nextPlaying(page);
  await rows.filter({ hasText: 'Glimtone 4 -' }).click();
  expect(await playing).toBe(true);
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 4');
  await expect(rows.filter({ hasText: 'Glimtone 4 -' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toHaveAttribute('aria-selected', 'false');
  // A second press hides it again.
  await screen.getByTestId('playlist-button').click();
  await expect(screen.getByTestId('playlist-panel')).toHaveAttribute('data-status', 'dismissed');
  await expect(screen.getByTestId('playlist-button')).toHaveAttribute('aria-pressed', 'false');
});

test('next on the last track plays the first, and so does the end of the last track', async ({ page }) => {
  const screen = await openPlayer(page);
  await openPanel(page);
  await tapLastRow(page);
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 16');
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
  await screen.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 1');
  await expect.poll(async () => (await audio(page))?.paused).toBe(false);

  // Previous on the first track restarts it; then go to the last one and let it end.
  await screen.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 1');
  await screen.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 1');
  await screen.getByTestId('playlist-button').click();
  await expect(screen.getByTestId('playlist-panel')).toHaveAttribute('data-status', 'dismissed');
  const firstTrack = await page.evaluate(() => document.querySelector('audio')?.src);
  await openPanel(page);
  await tapLastRow(page);
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 16');
  // The element takes the new track a moment after the title changes, and its duration only once
  // that track's metadata is in: seek near the end of the last track, not of the first.
  await page.evaluate(async (first) => {
    const el = document.querySelector('audio')!;
    while (el.src === first || !(el.duration > 10)) await new Promise((resolve) => setTimeout(resolve, 20));
    el.currentTime = el.duration - 0.3;
  }, firstTrack);
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 1', { timeout: 5000 });
  await expect.poll(async () => (await audio(page))?.paused).toBe(false);
});

test('previous goes back a track early in a track and restarts it after 5 seconds', async ({ page }) => {
  const screen = await openPlayer(page);
  await openPanel(page);
  await screen.getByTestId('playlist-row').filter({ hasText: 'Glimtone 3 -' }).click();
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 3');
  await screen.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 2');
  // The title changes at once; the file is loaded a task later, which would undo an earlier seek.
  await expect
    .poll(async () => {
      const now = await audio(page);
      return Boolean(now?.src.endsWith(TRACK_2.slice(3)) && !now.paused);
    })
    .toBe(true);
  await page.evaluate(() => {
    const el = document.querySelector('audio');
    if (el) el.currentTime = 6;
  });
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(6);
  await screen.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect.poll(async () => (await audio(page))?.time ?? 99).toBeLessThan(2);
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 2');
});

test('leaving the screen keeps the track playing, and coming back shows it without a restart', async ({ page }) => {
  const screen = await openPlayer(page);
  await openPanel(page);
  await screen.getByTestId('playlist-row').filter({ hasText: 'Glimtone 5 -' }).click();
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(1);
  await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card').first()).toBeVisible();
  const away = await audio(page);
  expect(away?.paused).toBe(false);
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(away?.time ?? 0);
  const later = await audio(page);

  await tapCard(page, 'Listen Now');
  const again = activePage(page).getByTestId('player-screen');
  await expect(again.getByTestId('track-title')).toHaveText('Glimtone 5');
  await expect(again.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
  const back = await audio(page);
  expect(back?.paused).toBe(false);
  expect(back?.time).toBeGreaterThanOrEqual(later?.time ?? 0);
  await expect(again.getByTestId('playlist-row').filter({ hasText: 'Glimtone 5 -' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test.describe('a track that cannot be loaded', () => {
  test('a row tap shows the play error bar in the error colour for 2 seconds', async ({ page, crashReports }) => {
    await page.route(TRACK_2, (route) => route.fulfill({ status: 404, body: 'missing' }));
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const screen = await openPlayer(page);
    await openPanel(page);
    await screen.getByTestId('playlist-row').filter({ hasText: 'Glimtone 2 -' }).click();
    const bar = screen.getByTestId('message-bar');
    await expect(bar).toHaveText('An error has occurred while trying to play audio');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(207, 102, 121)');
    expect(await bar.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'false');
    await expect(bar).toHaveCount(0, { timeout: 3000 });
    // The refused start is the bar's business, and the unreadable file's picture a line in the log
    // (the placeholder shows): neither is a fault to report.
    await expect
      .poll(() => warnings.filter((line) => /^No artwork for .*could not be read/.test(line)))
      .toHaveLength(1);
    expect(crashReports).toEqual([]);
  });

  test('next shows the loading error bar', async ({ page }) => {
    await page.route(TRACK_2, (route) => route.fulfill({ status: 404, body: 'missing' }));
    const screen = await openPlayer(page);
    await screen.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(screen.getByTestId('message-bar')).toHaveText('An error has occurred while loading audio');
    await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 2');
    expect((await audio(page))?.paused).toBe(true);
  });
});

test('a held control grows an ink circle from its centre that fades once released; keyboard focus pulses one', async ({
  page,
}) => {
  const screen = await openPlayer(page);
  const next = screen.getByRole('button', { name: 'Next' });
  const box = await next.boundingBox();
  if (!box) throw new Error('Next is not laid out');
  // Off the centre: an icon button's ink starts at its centre wherever the finger is.
  await page.mouse.move(box.x + box.width / 2 + 6, box.y + box.height / 2 + 6);
  await page.mouse.down();
  await expect.poll(async () => (await inkShapes(next)).length).toBe(1);
  const [ink] = await inkShapes(next);
  expect(ink?.x).toBeCloseTo(box.x + box.width / 2, 0);
  expect(ink?.y).toBeCloseTo(box.y + box.height / 2, 0);
  // As wide as the round button, made odd as the toolkit makes it.
  expect(ink?.size).toBe(Math.round(box.width) + 1);
  await page.mouse.up();
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 2');
  await expect.poll(async () => (await inkShapes(next)).length).toBe(0);

  // Reached by the keyboard, a control shows that it has the focus.
  await page.mouse.move(0, 0);
  await screen.getByRole('button', { name: 'Previous' }).focus();
  await page.keyboard.press('Tab');
  const playPause = screen.getByTestId('play-pause');
  await expect(playPause).toBeFocused();
  await expect.poll(async () => (await inkShapes(playPause)).length).toBe(1);
});
