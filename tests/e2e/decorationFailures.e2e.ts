// A part that decorates a screen (the now-playing strip here; the drawer and the overflow menu in the
// drawer configuration's journeys) whose code does not arrive: it stays away, quietly and alone, the
// screen under it stays whole, and a later screen shows it once the network is back.
import { activePage, expect, openApp, tapCard, test } from './fixtures';
import { blockChunk } from './codeLoadSupport';

test('the now-playing strip whose code does not load leaves the player and the next screen whole, and comes back later', async ({
  page,
}) => {
  const code = await blockChunk(page, 'NowPlayingStrip');
  await openApp(page);
  await tapCard(page, 'Listen Now');
  const player = activePage(page).getByTestId('player-screen');
  await expect(player.getByTestId('track-title')).toHaveText('Glimtone 1');
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(activePage(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(player.getByTestId('track-title')).toHaveText('Glimtone 1');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The strip's code is asked for on the next screen, once something has played; that screen stays
  // whole without it.
  const tried = code.requests();
  await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card')).toHaveCount(12);
  await expect.poll(() => code.requests()).toBeGreaterThan(tried);
  await expect(page.getByRole('alert')).toHaveCount(0);

  code.unblock();
  await activePage(page).getByRole('button', { name: 'About' }).click();
  await expect(
    activePage(page).getByRole('region', { name: 'Now playing' }).getByTestId('now-playing-title'),
  ).toHaveText('Glimtone 1');
});
