import type { Page } from '@playwright/test';
import { activePage, expect, tapCard, test, openPlayerScreen } from './fixtures';

async function openPlayer(page: Page) {
  await page.clock.install();
  return openPlayerScreen(page);
}

const paused = (page: Page) => page.evaluate(() => document.querySelector('audio')?.paused);

async function play(page: Page) {
  await activePage(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => paused(page)).toBe(false);
}

/** Opens the sheet, picks the given minutes and seconds (unless none), and presses the button. */
async function pick(page: Page, choice: { minutes: number; seconds: number } | null, press: 'Ok' | 'Cancel') {
  await activePage(page).getByTestId('sleep-timer').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByLabel('Hours')).toHaveValue('0');
  // From here on only the test moves the clock: a slow machine's real seconds must not reach the countdown.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  if (choice) {
    await sheet.getByLabel('Minutes').selectOption(String(choice.minutes));
    await sheet.getByLabel('Seconds').selectOption(String(choice.seconds));
  }
  await sheet.getByRole('button', { name: press }).click();
  // Let the sheet's closing motion finish without reaching the countdown's first tick.
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Plays, starts a countdown of `choice` and goes back to the dashboard, leaving it running. */
async function countdownThenLeave(page: Page, choice: { minutes: number; seconds: number }) {
  await openPlayer(page);
  await play(page);
  await pick(page, choice, 'Ok');
  await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card').first()).toBeVisible();
}

test('1 min 5 s counts down on the button and pauses playback on the 66th second', async ({ page }) => {
  const screen = await openPlayer(page);
  await play(page);
  const button = screen.getByTestId('sleep-timer');
  await expect(button).toHaveText('Sleep timer');
  await pick(page, { minutes: 1, seconds: 5 }, 'Ok');
  await expect(button).toHaveText('1 min : 5 sec');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('1 min : 4 sec');
  await page.clock.runFor(64_000);
  await expect(button).toHaveText('0 min : 0 sec');
  expect(await paused(page)).toBe(false);
  await page.clock.runFor(1000);
  await expect(button).toHaveText('Sleep timer');
  await expect.poll(() => paused(page)).toBe(true);
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'false');
});

test('the countdown pauses playback also when the screen was left', async ({ page }) => {
  await countdownThenLeave(page, { minutes: 0, seconds: 5 });
  await page.clock.runFor(5000);
  expect(await paused(page)).toBe(false);
  await page.clock.runFor(1000);
  await expect.poll(() => paused(page)).toBe(true);
  // The countdown over, a new visit shows an idle button; the opening runs on the page's own timers again.
  await page.clock.resume();
  await tapCard(page, 'Listen Now');
  await expect(activePage(page).getByTestId('sleep-timer')).toHaveText('Sleep timer');
});

test('"Cancel", and "Ok" without moving the picker, leave the button idle', async ({ page }) => {
  const screen = await openPlayer(page);
  await play(page);
  // The sheet's buttons read as written, not in upper case.
  await screen.getByTestId('sleep-timer').click();
  await expect(page.getByRole('dialog').getByRole('button')).toHaveText(['Cancel', 'Ok'], { useInnerText: true });
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await pick(page, null, 'Ok');
  await expect(screen.getByTestId('sleep-timer')).toHaveText('Sleep timer');
  await pick(page, { minutes: 0, seconds: 3 }, 'Cancel');
  await expect(screen.getByTestId('sleep-timer')).toHaveText('Sleep timer');
  await page.clock.runFor(10_000);
  expect(await paused(page)).toBe(false);
});

test('the player opened again shows the running countdown and cancels it; the sheet keeps the duration picked', async ({
  page,
}) => {
  await countdownThenLeave(page, { minutes: 1, seconds: 5 });
  await page.clock.runFor(5000);
  await page.clock.resume();
  await tapCard(page, 'Listen Now');
  const button = activePage(page).getByTestId('sleep-timer');
  await expect(button).toHaveText(/^[01] min : \d+ sec$/);
  await expect(button).toHaveAttribute('data-running', 'true');
  await button.click();
  await expect(button).toHaveText('Sleep timer');
  await page.clock.runFor(70_000);
  expect(await paused(page)).toBe(false);

  // Opened again, the sheet shows the duration picked last, which "Ok" starts as it stands.
  await button.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByLabel('Minutes')).toHaveValue('1');
  await expect(sheet.getByLabel('Seconds')).toHaveValue('5');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(button).toHaveText('1 min : 5 sec');
});

test('a press while counting stops the countdown and playback goes on', async ({ page }) => {
  const screen = await openPlayer(page);
  await play(page);
  await pick(page, { minutes: 0, seconds: 4 }, 'Ok');
  await expect(screen.getByTestId('sleep-timer')).toHaveText('0 min : 4 sec');
  await screen.getByTestId('sleep-timer').click();
  await expect(screen.getByTestId('sleep-timer')).toHaveText('Sleep timer');
  await page.clock.runFor(10_000);
  expect(await paused(page)).toBe(false);
});

test('the back key closes the sheet without starting anything', async ({ page }) => {
  const screen = await openPlayer(page);
  await screen.getByTestId('sleep-timer').click();
  await page.getByRole('dialog').getByLabel('Minutes').selectOption('2');
  await page.goBack();
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(screen.getByTestId('sleep-timer')).toHaveText('Sleep timer');
  await expect(activePage(page).getByTestId('player-screen')).toBeVisible();
});
