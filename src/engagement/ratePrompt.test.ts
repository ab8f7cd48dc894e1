import { describe, expect, it } from 'vitest';
import { createFakePlatform, FakeDevice } from '../platform/testing/fakePlatform';
import { testConfig } from '../testing/testRuntime';
import { DAY_MS } from './rateConditions';
import { ANSWER_SAVED, ANSWER_UNSAVED, RatePrompt, type RateChoice } from './ratePrompt';

const T = Date.UTC(2026, 0, 10, 12);
const DUE = T + 5 * DAY_MS + 1;
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.pelbrinapps.glimtone';

async function started(options: { device?: FakeDevice; stored?: Record<string, unknown> } = {}) {
  const platform = { ...createFakePlatform(), ...(options.device ? { device: options.device } : {}) };
  for (const [key, value] of Object.entries(options.stored ?? {})) platform.preferences.values.set(key, value);
  const clock = { now: T };
  const printed: string[] = [];
  const prompt = new RatePrompt(platform, { print: (m: unknown) => printed.push(String(m)) }, () => clock.now);
  prompt.start(testConfig());
  await until(() => prompt.ready);
  return { prompt, platform, clock, printed, open: () => prompt.dialog.get().kind === 'RateDialogOpen' };
}

// The prompt's service loads its code first: a loaded machine may take many turns for it.
async function until(condition: () => boolean): Promise<void> {
  for (const end = Date.now() + 5000; !condition() && Date.now() < end;)
    await new Promise((resolve) => setTimeout(resolve, 0));
  if (!condition()) throw new Error('condition never met');
}

describe('RatePrompt', () => {
  it('does nothing before its start-up has completed, even when due', async () => {
    const platform = createFakePlatform();
    platform.preferences.values.set('rateApp_minimumDate', T - 1);
    const prompt = new RatePrompt(platform, { print: () => {} }, () => T);
    prompt.showIfDue();
    prompt.start(testConfig());
    prompt.showIfDue();
    expect(prompt.dialog.get().kind).toBe('RateDialogClosed');
    await until(() => prompt.ready);
    prompt.showIfDue();
    expect(prompt.dialog.get()).toEqual({
      kind: 'RateDialogOpen',
      title: 'Rate app',
      message: testConfig().ratePrompt.message,
      pressed: null,
    });
  });

  it('counts one start however often it is started', async () => {
    const { prompt, platform } = await started();
    prompt.start(testConfig());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.preferences.values.get('rateApp_launches')).toBe(1);
  });

  it('shows nothing on the first day, and once due on the next check', async () => {
    const { prompt, clock, open } = await started();
    prompt.showIfDue();
    expect(open()).toBe(false);
    clock.now = DUE;
    prompt.showIfDue();
    expect(open()).toBe(true);
  });

  it.each<[string, (prompt: RatePrompt) => Promise<void> | void]>([
    ['MAYBE LATER', (prompt) => prompt.choose('later')],
    ['closing without a button', (prompt) => prompt.dismiss()],
  ])('%s postpones by five days from that moment', async (_name, close) => {
    const { prompt, clock, platform, open } = await started();
    clock.now = DUE + 30 * DAY_MS;
    prompt.showIfDue();
    await close(prompt);
    await until(() => platform.preferences.values.get('rateApp_minimumDate') === clock.now + 5 * DAY_MS);
    expect(open()).toBe(false);
    const pressedAt = clock.now;
    clock.now = pressedAt + 5 * DAY_MS;
    prompt.showIfDue();
    expect(open()).toBe(false);
    clock.now += 1;
    prompt.showIfDue();
    expect(open()).toBe(true);
    expect(platform.preferences.values.get('rateApp_doNotOpenAgain')).toBe(false);
  });

  it.each<[RateChoice, string[]]>([
    ['refuse', []],
    ['rate', [PLAY_PAGE]],
  ])('%s ends it for good', async (choice, storeOpened) => {
    const { prompt, clock, platform, open } = await started();
    clock.now = DUE;
    prompt.showIfDue();
    await prompt.choose(choice);
    expect(open()).toBe(false);
    expect(platform.preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
    await until(() => platform.urlLauncher.opened.length === storeOpened.length);
    expect(platform.urlLauncher.opened).toEqual(storeOpened);
    clock.now += 1000 * DAY_MS;
    prompt.showIfDue();
    expect(open()).toBe(false);
  });

  it.each<[string, (address: string) => boolean, string[]]>([
    ['the store app', () => true, ['market://details?id=com.pelbrinapps.glimtone']],
    ['the web page when no store app is there', (a) => !a.startsWith('market:'), [PLAY_PAGE]],
    ['nothing, quietly, when neither can be opened', () => false, []],
  ])('on Android "RATE" opens %s', async (_name, accepts, opened) => {
    const { prompt, clock, platform } = await started({ device: new FakeDevice('android') });
    platform.urlLauncher.accepts = accepts;
    clock.now = DUE;
    prompt.showIfDue();
    await prompt.choose('rate');
    await until(() => platform.urlLauncher.asked.length >= (opened.length ? 1 : 2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.urlLauncher.opened).toEqual(opened);
  });

  it('takes one answer at a time and opens no second dialog while one is open', async () => {
    const { prompt, clock, platform } = await started();
    clock.now = DUE;
    prompt.showIfDue();
    const first = prompt.choose('later');
    prompt.showIfDue();
    const second = prompt.choose('refuse');
    prompt.dismiss();
    await Promise.all([first, second]);
    expect(platform.preferences.values.get('rateApp_doNotOpenAgain')).toBe(false);
    expect(platform.preferences.values.get('rateApp_minimumDate')).toBe(DUE + 5 * DAY_MS);
  });

  it.each([
    ['NO THANKS', (prompt: RatePrompt) => prompt.choose('refuse'), 'rateApp_doNotOpenAgain', true],
    ['the back key', (prompt: RatePrompt) => prompt.dismiss(), 'rateApp_minimumDate', DUE + 5 * DAY_MS],
  ] as const)(
    'an answer the storage refuses (%s) holds for the run, is logged and reported once, and is saved after a later screen',
    async (_, answer, key, saved) => {
      const { prompt, clock, platform, open, printed } = await started();
      clock.now = DUE;
      prompt.showIfDue();
      platform.preferences.failWith = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      await answer(prompt);
      await until(() => printed.some((line) => line.startsWith(ANSWER_UNSAVED)));
      expect(open()).toBe(false);
      expect(platform.preferences.values.get(key)).not.toBe(saved);
      // Still refused: the next screen tries, and the prompt stays away.
      prompt.showIfDue();
      expect(open()).toBe(false);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(platform.crashReports.captured.map((c) => (c.error as DOMException).name)).toEqual(['QuotaExceededError']);
      platform.preferences.failWith = null;
      prompt.showIfDue();
      await until(() => printed.includes(ANSWER_SAVED));
      expect(platform.preferences.values.get(key)).toBe(saved);
      expect(open()).toBe(false);
    },
  );

  it('a dialog that could not be shown closes unanswered and opens again once another route is on top', async () => {
    const { prompt, clock, open, platform } = await started();
    clock.now = DUE;
    prompt.showIfDue(7);
    expect(open()).toBe(true);
    prompt.closeUnanswered();
    expect(open()).toBe(false);
    prompt.showIfDue(7);
    expect(open()).toBe(false);
    prompt.showIfDue(3);
    expect(open()).toBe(true);
    // Nothing was recorded as an answer.
    expect(platform.preferences.values.get('rateApp_doNotOpenAgain')).toBe(false);
  });
});
