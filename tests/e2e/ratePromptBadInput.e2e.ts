import type { Page } from '@playwright/test';
import { expect, openApp, reopenApp, test } from './fixtures';
import {
  DAY,
  drawScreens,
  expectInteger,
  expectNoPrompt,
  moveClock,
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

/** Puts raw texts into the store before the app starts (once: a reload keeps what the app wrote). */
async function storeBefore(page: Page, raw: Record<string, string>): Promise<void> {
  // An init script runs again on every load. The marker sits in sessionStorage, which outlives a
  // reload within the tab, so later loads skip the writing.
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [name, text] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.rateApp_${name}`, text);
  }, raw);
}

// Raw texts as they sit in localStorage (the store keeps JSON; anything else comes back as text).
for (const [name, raw] of [
  ['unparsable text', { minimumDate: 'soon', launches: 'many', doNotOpenAgain: 'maybe' }],
  ['JSON of the wrong types', { minimumDate: 'true', launches: '{"n":1}', doNotOpenAgain: '1' }],
  ['fractions and huge numbers', { minimumDate: '1.5', launches: '1e400', doNotOpenAgain: '"no"' }],
] as const) {
  test(`${name} under the three keys: no crash, no prompt, and the keys are repaired`, async ({
    page,
    crashReports,
  }) => {
    await storeBefore(page, raw);
    await openApp(page);
    const repaired = await startCounted(page, 1);
    const now = await page.evaluate(() => Date.now());
    expectInteger(repaired.minimumDate, START + 5 * DAY, now + 5 * DAY);
    // An unreadable answer may have been a refusal, so the app does not ask.
    expect(repaired.doNotOpenAgain).toBe(true);

    await moveClock(page, START + 30 * DAY);
    await drawScreens(page);
    await expectNoPrompt(page);
    expect(crashReports).toEqual([]);
  });
}

test('numbers and booleans written as text are read as what they say', async ({ page }) => {
  const soon = START + 60 * 60 * 1000;
  await storeBefore(page, { minimumDate: `"${soon}"`, launches: '" 3"', doNotOpenAgain: '"false"' });
  await openApp(page);
  expect(await startCounted(page, 4)).toEqual({ minimumDate: soon, launches: 4, doNotOpenAgain: false });
  // Read as unreadable, the date would have moved five days ahead.
  await moveClock(page, soon + 1);
  await drawScreens(page);
  await expect(rateDialog(page)).toBeVisible();
});

test('a preferences store that throws leaves the app working without a prompt, and the failure is reported', async ({
  page,
  crashReports,
}) => {
  await page.addInitScript(() => {
    const broken = () => {
      throw new DOMException('The storage is not available', 'SecurityError');
    };
    Storage.prototype.getItem = broken;
    Storage.prototype.setItem = broken;
  });
  await openApp(page);
  await moveClock(page, START + 30 * DAY);
  await drawScreens(page);
  await expectNoPrompt(page);
  await expect(page.locator(`[data-route="${ABOUT_ROUTE}"][data-active="true"]`)).toBeVisible();
  await expect
    .poll(() => crashReports.filter((report) => report.message.includes('The storage is not available')).length)
    .toBeGreaterThan(0);
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('rateApp_')))).toEqual([]);
});

test('an answer given while the storage is full holds for the session, is logged and reported once, and is saved once there is room', async ({
  page,
  crashReports,
}) => {
  // The storage fills up once the prompt is on screen: the app's writes are refused as a full disk refuses them.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (window.__storageFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const full = (on: boolean) => page.evaluate((value) => (window.__storageFull = value), on);
  await openApp(page);
  const { minimumDate } = await startCounted(page, 1);
  await moveClock(page, (minimumDate as number) + 1);
  await drawScreens(page);
  await expect(rateDialog(page)).toBeVisible();

  await full(true);
  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  await expect.poll(() => lines.some((line) => line.includes('answer could not be saved'))).toBe(true);
  const quota = () => crashReports.filter((report) => report.message.includes('quota'));
  await expect.poll(() => quota().length).toBe(1);
  expect((await ratePrefs(page)).doNotOpenAgain).toBe(false);
  // Not this session again.
  await drawScreens(page);
  await expectNoPrompt(page);

  // Room again: the next screen writes the answer, so no later start asks again.
  await full(false);
  await drawScreens(page);
  await expect.poll(async () => (await ratePrefs(page)).doNotOpenAgain).toBe(true);
  await reopenApp(page);
  await drawScreens(page);
  await expectNoPrompt(page);
  // Reported when it happened; the saves tried again after each screen report nothing more.
  expect(quota()).toHaveLength(1);
});
