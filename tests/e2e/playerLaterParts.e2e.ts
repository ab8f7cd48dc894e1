// What the player shows only on a press (its menus, its sheet, the speed tooltip) comes with the UI
// toolkit's code after the screen's first frame: a press made before that code is in still opens
// it, and a part whose code does not arrive leaves the screen whole and opens on a later press.
import type { Locator, Page } from '@playwright/test';
import { activePage, expect, openApp, openPlayerScreen, tapCard, test } from './fixtures';
import { blockChunk } from './codeLoadSupport';

const PARTS = [
  {
    part: 'the speed menu',
    chunk: 'SpeedMenu',
    press: (page: Page) => activePage(page).getByTestId('speed-button').click(),
    shown: (page: Page): Locator => page.getByRole('menu'),
  },
  {
    part: 'the sleep-timer sheet',
    chunk: 'SleepTimerSheet',
    press: (page: Page) => activePage(page).getByTestId('sleep-timer').click(),
    shown: (page: Page): Locator => page.getByRole('dialog'),
  },
  {
    part: 'the set-as menu',
    chunk: 'SetAsMenu',
    press: (page: Page) => activePage(page).getByRole('button', { name: 'Set as...' }).click(),
    shown: (page: Page): Locator => page.getByRole('menu'),
  },
] as const;

for (const { part, chunk, press, shown } of PARTS) {
  test(`${part} pressed before its code is in opens once it arrives`, async ({ page }) => {
    // The code is held until the press has been made.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await tapCard(page, 'Listen Now');
    await expect(activePage(page).getByTestId('track-title')).toHaveText('Glimtone 1');
    await press(page);
    release();
    await expect(shown(page)).toBeVisible();
  });

  test(`${part} pressed before its code is in closes with Escape, so that back then leaves the player`, async ({
    page,
  }) => {
    await page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), () => {
      // Never answered: the code is not in while the keys are pressed.
    });
    await openPlayerScreen(page);
    await press(page);
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page.getByTestId('card')).toHaveCount(12);
    await expect(activePage(page).getByTestId('player-screen')).toHaveCount(0);
  });

  test(`${part} whose code does not load leaves the player whole, and opens on a later press`, async ({ page }) => {
    const code = await blockChunk(page, chunk);
    await openPlayerScreen(page);
    await expect.poll(() => code.requests()).toBeGreaterThan(0);
    await press(page);
    await expect(shown(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(activePage(page).getByTestId('track-title')).toHaveText('Glimtone 1');

    code.unblock();
    await press(page);
    await expect(shown(page)).toBeVisible();
  });
}

test('the speed button names its tooltip while the pointer rests on it, and the tooltip goes when it leaves', async ({
  page,
}) => {
  await openPlayerScreen(page);
  const button = activePage(page).getByTestId('speed-button');
  await expect(button).toHaveAttribute('title', 'Change playback speed');
  await button.hover();
  const tooltip = page.getByRole('tooltip');
  await expect(tooltip).toHaveText('Change playback speed');
  await expect(button).toHaveAccessibleDescription('Change playback speed');
  await page.mouse.move(0, 0);
  await expect(tooltip).toHaveCount(0);
  await expect(button).toHaveAttribute('title', 'Change playback speed');
});
