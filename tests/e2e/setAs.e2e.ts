// The player's set-as action in a browser: its menu, and the plain answer that a browser cannot set
// system sounds, with the current track offered as a download instead.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { activePage, expect, test, openPlayerScreen } from './fixtures';
import { PLAYER_DIR } from './routes';

const TRACK_1 = `${PLAYER_DIR}/file_1622115735397.mp3`;
const TRACK_3 = `${PLAYER_DIR}/file_1622115746512.mp3`;

const openPlayer = openPlayerScreen;

const setAsButton = (page: Page) => activePage(page).getByRole('button', { name: 'Set as...' });

test('the set-as button comes first in the app bar and opens the three choices in order', async ({ page }) => {
  await openPlayer(page);
  const buttons = await activePage(page)
    .locator('header button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // The player's own actions, then the configured one.
  expect(buttons.slice(buttons.indexOf('Set as...'))).toEqual(['Set as...', 'Share', 'About']);
  await setAsButton(page).click();
  const items = page.getByRole('menuitem');
  await expect(items).toHaveText(['Set as ringtone', 'Set as notification', 'Set as alarm']);
  // Layout heights: the menu is still scaling in.
  for (const box of await items.evaluateAll((els) => els.map((e) => (e as HTMLElement).offsetHeight)))
    expect(box).toBe(48);
  // Each entry shows its own icon before its text.
  const icons = await items.evaluateAll((els) =>
    els.map((e) => {
      const svg = e.querySelector('svg');
      const text = e.querySelector('.MuiListItemText-root');
      return {
        shape: svg?.querySelector('path')?.getAttribute('d'),
        before: !!svg && !!text && svg.getBoundingClientRect().right <= text.getBoundingClientRect().left,
      };
    }),
  );
  expect(new Set(icons.map((i) => i.shape)).size).toBe(3);
  expect(icons.every((i) => i.before)).toBe(true);
  await page.goBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(activePage(page).getByTestId('player-screen')).toBeVisible();
});

for (const [entry, name] of [
  ['Set as ringtone', 'ringtone'],
  ['Set as notification', 'notification'],
  ['Set as alarm', 'alarm'],
] as const) {
  test(`"${entry}" says the browser cannot do it and offers the track as a download`, async ({ page }) => {
    await openPlayer(page);
    await setAsButton(page).click();
    await page.getByRole('menuitem', { name: entry }).click();
    const dialog = page.getByRole('dialog', { name: 'Needs the Android app' });
    await expect(dialog).toContainText('Setting system sounds needs the Android app');
    await expect(dialog).toContainText(`your ${name}`);
    const download = dialog.getByRole('link', { name: 'Download' });
    await expect(download).toHaveAttribute('download', 'Glimtone 1.mp3');
    const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
    expect(file.suggestedFilename()).toBe('Glimtone 1.mp3');
    expect(readFileSync(await file.path())).toEqual(readFileSync(`public/${TRACK_1}`));
    await expect(dialog).toHaveCount(0);
    // Nothing claims the sound was set.
    await expect(page.getByTestId('message-bar')).toHaveCount(0);
  });
}

test('the download is the track current when the choice is made; back and Close dismiss the dialog', async ({
  page,
}) => {
  await openPlayer(page);
  const next = activePage(page).getByRole('button', { name: 'Next' });
  await next.click();
  await next.click();
  await expect(activePage(page).getByTestId('track-title')).toHaveText('Glimtone 3');
  await setAsButton(page).click();
  await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
  const dialog = page.getByRole('dialog', { name: 'Needs the Android app' });
  await expect(dialog.getByRole('link', { name: 'Download' })).toHaveAttribute('href', new RegExp(`${TRACK_3}$`));
  await expect(dialog.getByRole('link', { name: 'Download' })).toHaveAttribute('download', 'Glimtone 3.mp3');
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(activePage(page).getByTestId('player-screen')).toBeVisible();
  await setAsButton(page).click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
});
