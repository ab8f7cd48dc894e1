// The runtime built with a player as its home screen (tests/configs/playerHomeApp.ts).
import { BELLS_ROUTE } from '../../configs/drawerApp';
import { expectActive } from '../adsSupport';
import { activePage, expect, test } from '../fixtures';
import { BOOT_SHELL_SELECTOR } from '../../../src/boot/marks';

test('the app starts at its player, which plays its own tracks; About opens over it and back returns', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.locator(BOOT_SHELL_SELECTOR)).toHaveCount(0);
  await expectActive(page, BELLS_ROUTE);
  const screen = activePage(page).getByTestId('player-screen');
  await expect(screen.getByTestId('track-title')).toHaveText('Bells 1');
  // The first screen has nothing to go back to.
  await expect(activePage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');

  await activePage(page).getByRole('button', { name: 'About' }).click();
  await expectActive(page, '/about');
  await page.goBack();
  await expectActive(page, BELLS_ROUTE);
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
});
