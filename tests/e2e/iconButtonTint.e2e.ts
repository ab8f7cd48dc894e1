// The hover tint of the plain icon buttons: shown while the pointer rests on one, gone once it leaves.
import { activePage, expect, openPlayerScreen, test } from './fixtures';

test('an icon button is tinted while the pointer rests on it, and looks as before once it leaves', async ({ page }) => {
  await openPlayerScreen(page);
  const button = activePage(page).getByRole('button', { name: 'Previous' });
  await page.mouse.move(0, 0);
  const rest = await button.screenshot({ animations: 'disabled' });
  await button.hover();
  await expect.poll(async () => (await button.screenshot()).equals(rest)).toBe(false);
  await page.mouse.move(0, 0);
  await expect.poll(async () => (await button.screenshot()).equals(rest)).toBe(true);
});
