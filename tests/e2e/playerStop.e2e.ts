// "Stop" from the media notification (the Media Session's stop action) while the player screen is
// open, or while it is left: the screen stays usable, its controls say what they will do and do it.
import type { Page } from '@playwright/test';
import { activePage, expect, openPlayerScreen, test } from './fixtures';

/** Keeps the page's media-session action handlers, so a journey can press the notification's buttons. */
async function recordMediaActions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers = new Map<string, MediaSessionActionHandler | null>();
    Object.defineProperty(window, '__mediaActions', { value: handlers });
    const session = navigator.mediaSession;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers.set(action, handler);
      set(action, handler);
    };
  });
}

/** The notification's Stop, as the browser delivers it. */
function pressNotificationStop(page: Page): Promise<void> {
  return page.evaluate(() => {
    const handlers = window.__mediaActions;
    const stop = handlers.get('stop');
    if (!stop) throw new Error('No stop handler is set');
    stop({ action: 'stop' });
  });
}

const audioPaused = (page: Page) => page.evaluate(() => document.querySelector('audio')?.paused ?? true);

const JOURNEYS = [
  { name: 'Play plays the first track again', press: 'Play', title: 'Glimtone 1', leave: false },
  { name: 'Next plays the second track', press: 'Next', title: 'Glimtone 2', leave: false },
  { name: 'the screen left and opened again plays on Play', press: 'Play', title: 'Glimtone 1', leave: true },
] as const;

for (const journey of JOURNEYS) {
  test(`after a stop from the notification, ${journey.name}`, async ({ page }) => {
    await recordMediaActions(page);
    let screen = await openPlayerScreen(page);
    await screen.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 2');
    await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');

    if (journey.leave) {
      await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page.getByTestId('card')).toHaveCount(12);
    }
    await pressNotificationStop(page);
    await expect.poll(() => audioPaused(page)).toBe(true);
    if (journey.leave) screen = await openPlayerScreen(page);

    // The screen shows the playlist ready at its first track, every control usable.
    await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 1');
    await expect(screen.getByTestId('track-artist')).toHaveText('Pelbrin Apps');
    await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'false');
    await expect(screen.getByTestId('playlist-button')).toBeEnabled();
    await expect(screen.getByTestId('seek-block')).toBeVisible();

    await screen.getByRole('button', { name: journey.press, exact: true }).click();
    await expect(screen.getByTestId('track-title')).toHaveText(journey.title);
    await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
    await expect.poll(() => audioPaused(page)).toBe(false);
    // The notification speaks for the playing track again.
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(journey.title);

    // Set-as has a track to act on.
    await activePage(page).getByRole('button', { name: 'Set as...', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    const dialog = page.getByRole('dialog', { name: 'Needs the Android app' });
    await expect(dialog.getByRole('link', { name: 'Download' })).toHaveAttribute('download', `${journey.title}.mp3`);
  });
}

for (const [where, focus] of [
  [
    'the playlist',
    async (page: Page) => {
      await activePage(page).getByTestId('playlist-button').press('Enter');
      await expect(activePage(page).getByRole('listbox', { name: 'Playlist' })).toBeFocused();
    },
  ],
  ['the seek bar', (page: Page) => activePage(page).getByRole('slider', { name: 'Seek' }).focus()],
] as const) {
  test(`a stop from the notification with the focus in ${where} hands it to the screen's first control`, async ({
    page,
  }) => {
    await recordMediaActions(page);
    const screen = await openPlayerScreen(page);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
    await focus(page);
    await pressNotificationStop(page);
    await expect.poll(() => audioPaused(page)).toBe(true);
    await expect(screen.getByTestId('seek-block')).toBeVisible();
    await expect(activePage(page).getByRole('button', { name: 'Back', exact: true })).toBeFocused();
  });
}
