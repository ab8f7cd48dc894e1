import type { Page } from '@playwright/test';
import { expect, openApp, openedAddresses, reopenApp, test } from './fixtures';
import {
  DAY,
  drawScreens,
  expectInteger,
  expectNoPrompt,
  moveClock,
  PLAY_PAGE,
  rateDialog,
  ratePrefs,
  START,
  startCounted,
  watchDialogCode,
} from './ratePromptSupport';
import { ABOUT_ROUTE } from './routes';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__adSimulator = { failLoads: true };
  });
  await page.clock.install({ time: START });
  watchDialogCode(page);
});

/** From the first start to the dialog on screen; answers the time the prompt became due. */
async function untilPrompted(page: Page): Promise<number> {
  await openApp(page);
  const { minimumDate } = await startCounted(page, 1);
  const due = (minimumDate as number) + 1;
  await moveClock(page, due);
  await drawScreens(page);
  await expect(rateDialog(page)).toBeVisible();
  return due;
}

test('no prompt on the first day; the first screen drawn after five days shows it', async ({ page }) => {
  await openApp(page);
  const first = await startCounted(page, 1);
  const afterStart = await page.evaluate(() => Date.now());
  expectInteger(first.minimumDate, START + 5 * DAY, afterStart + 5 * DAY);
  expect(first.doNotOpenAgain).toBe(false);

  await drawScreens(page);
  await expectNoPrompt(page);
  await moveClock(page, (first.minimumDate as number) - 1000);
  await drawScreens(page);
  await expectNoPrompt(page);

  await moveClock(page, (first.minimumDate as number) + 1);
  await drawScreens(page);
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

for (const [way, close] of [
  ['MAYBE LATER', (page: Page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click()],
  ['the back key', (page: Page) => page.goBack()],
  ['a tap outside', (page: Page) => page.mouse.click(8, 8)],
] as const) {
  test(`${way} postpones the prompt by five days from that moment`, async ({ page }) => {
    const due = await untilPrompted(page);
    await close(page);
    await expect(rateDialog(page)).toHaveCount(0);
    const closedBy = await page.evaluate(() => Date.now());
    await expect.poll(async () => (await ratePrefs(page)).minimumDate).not.toBe(due - 1);
    const postponed = await ratePrefs(page);
    expectInteger(postponed.minimumDate, due + 5 * DAY, closedBy + 5 * DAY);
    expect(postponed).toMatchObject({ launches: 1, doNotOpenAgain: false });
    // The screen under the dialog is still there: the closing popped nothing else.
    await expect(page.locator(`[data-route="${ABOUT_ROUTE}"][data-active="true"]`)).toBeVisible();
    await expect(page.locator(`[data-route="${ABOUT_ROUTE}"]`)).toHaveCount(1);

    await drawScreens(page);
    await expectNoPrompt(page);

    await reopenApp(page);
    const reloaded = await startCounted(page, 2);
    expect(reloaded).toEqual({ ...postponed, launches: 2 });
    // The reload restores the screen at the address (the dashboard, which the last Back showed): its
    // frames are drawn before the date moves, so the prompt waits for the screen drawn next instead of
    // racing the tap. Drawn for good: the code the screens load after the first paint is in and has
    // drawn them again.
    await expect(page.locator('[data-active="true"]')).toHaveCount(1);
    await expect(page.locator('[data-route="/about"]')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await expectNoPrompt(page);
    await moveClock(page, (postponed.minimumDate as number) + 1);
    await drawScreens(page);
    await expect(rateDialog(page)).toBeVisible();
  });
}

for (const [button, storePages] of [
  ['NO THANKS', []],
  ['RATE', [PLAY_PAGE]],
] as const) {
  test(`${button} ends the prompt for good`, async ({ page }) => {
    await untilPrompted(page);
    await rateDialog(page).getByRole('button', { name: button, exact: true }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(async () => (await ratePrefs(page)).doNotOpenAgain).toBe(true);
    await expect.poll(() => openedAddresses(page)).toEqual(storePages);
    const ended = await ratePrefs(page);
    expect(ended.launches).toBe(1);
    expect(Number.isInteger(ended.minimumDate)).toBe(true);

    await moveClock(page, START + 400 * DAY);
    await drawScreens(page);
    await expectNoPrompt(page);
    await reopenApp(page);
    expect(await startCounted(page, 2)).toEqual({ ...ended, launches: 2 });
    await drawScreens(page);
    await expectNoPrompt(page);
  });
}
