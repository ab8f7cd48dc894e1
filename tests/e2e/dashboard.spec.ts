/*
 * Checks the title and the texts of the first, second and last cards only; that there are exactly
 * twelve is established by `openApp` beforehand.
 */
import { expect, openApp, test } from './fixtures';

test('the dashboard shows its header and the twelve cards in order', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: '"Glimtone"' }).first()).toBeVisible();
  const cards = page.getByTestId('card');
  await expect(cards.first()).toContainText('"Glimtone"');
  await expect(cards.first()).toContainText('Listen Now');
  await expect(cards.nth(1)).toContainText('Free in the google play store');
  await expect(cards.last()).toContainText('Privacy Policy');
});
