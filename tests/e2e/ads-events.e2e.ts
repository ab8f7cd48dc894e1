import { expect, requestsSeen, test } from './fixtures';
import {
  adService,
  APP_KEY,
  backToDashboard,
  consoleLines,
  expectedSignature,
  json,
  openAppWithAdLoaded,
  openPlayer,
  setVisibility,
  type Answer,
} from './adsSupport';

const flags = (pings: URL[]) => pings.map((u) => `l=${u.searchParams.get('l')} f=${u.searchParams.get('f')}`);
const keys = (url: URL) => [...url.searchParams.keys()];
/** Pings whose empty answer the app has printed, so their next timer is armed. */
const answered = (lines: string[]) => lines.filter((l) => l === '{}').length;

test('pings carry the launch flag first, the resume flag after a return from the background, and repeat every 30 minutes', async ({
  page,
}) => {
  await page.clock.install();
  const service = await adService(page);
  const lines = consoleLines(page);
  await openAppWithAdLoaded(page, lines);
  await expect.poll(() => service.pings.length).toBe(1);
  const first = service.pings[0]!;
  expect(`${first.origin}${first.pathname}`).toBe('https://ad-events.test/v3/ping/');
  expect(keys(first)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first.searchParams.get('a')).toBe(APP_KEY);
  expect(lines).toContain(`Ping url -> ${first.href}`);

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => answered(lines)).toBe(2);
  await page.clock.fastForward('30:00');
  await expect.poll(() => service.pings.length).toBe(3);
  expect(flags(service.pings)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
});

test('leaving and re-entering the app three times within a minute leaves exactly one ping timer', async ({ page }) => {
  await page.clock.install();
  const service = await adService(page);
  const lines = consoleLines(page);
  await openAppWithAdLoaded(page, lines);
  for (let i = 0; i < 3; i += 1) {
    await page.clock.fastForward(10_000);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
  }
  await expect.poll(() => answered(lines)).toBe(4);
  expect(flags(service.pings)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=1', 'l=0 f=1']);
  await page.clock.fastForward('30:00');
  await expect.poll(() => service.pings.length).toBe(5);
  // A second timer would have fired in the same fast-forward and sent its ping by now.
  await requestsSeen(page);
  expect(service.pings).toHaveLength(5);
});

test('each interstitial "opened" sends one signed event report', async ({ page }) => {
  const service = await adService(page, json('{"interstitialDelay": 0}'));
  const lines = consoleLines(page);
  await openAppWithAdLoaded(page, lines);
  await openPlayer(page, true);
  await expect.poll(() => service.events.length).toBe(1);
  await expect.poll(() => lines.filter((l) => l === 'Admob Interstitial Ad: loaded -->  null').length).toBe(2);
  await backToDashboard(page);
  await openPlayer(page, true);
  await expect.poll(() => service.events.length).toBe(2);

  for (const event of service.events) {
    expect(`${event.origin}${event.pathname}`).toBe('https://ad-events.test/v3/event/');
    expect(keys(event)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const params = Object.fromEntries(event.searchParams);
    expect(params).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i' });
    expect(params.t).toMatch(/^\d{13}$/);
    expect(params._s).toBe(expectedSignature(params.t!));
    expect(params._s).toHaveLength(27);
    expect(lines).toContain(`Report url -> ${event.href}`);
  }
});

test.describe('bad answers', () => {
  const failed = (line: string) => line.startsWith('Ad-event ping failed: ');
  const rows: [string, Answer, { error: RegExp | null; enabled: boolean; everyOpening: boolean }][] = [
    ['not JSON', json('surely not json'), { error: /SyntaxError/, enabled: true, everyOpening: false }],
    [
      'a JSON array',
      json('[{"isEnabled": false}]'),
      { error: /not a JSON object/, enabled: true, everyOpening: false },
    ],
    [
      '"isEnabled" as a string',
      json('{"isEnabled": "false", "interstitialDelay": 0}'),
      { error: /"isEnabled" is not a boolean/, enabled: true, everyOpening: false },
    ],
    [
      '"interstitialDelay" as 60000.5',
      json('{"isEnabled": false, "interstitialDelay": 60000.5}'),
      { error: /"interstitialDelay" is not an integer: 60000.5/, enabled: false, everyOpening: false },
    ],
    [
      '"splashDelayMax" below "splashDelayMin"',
      json('{"interstitialDelay": 0, "splashDelayMin": 9, "splashDelayMax": 3}'),
      { error: /"splashDelayMax" \(3\) is below "splashDelayMin" \(9\)/, enabled: true, everyOpening: true },
    ],
    [
      '"splashDelayMin" alone',
      json('{"interstitialDelay": 0, "splashDelayMin": 9}'),
      { error: null, enabled: true, everyOpening: true },
    ],
    [
      'HTTP 500 with an HTML body',
      json('<html><body>Internal Server Error</body></html>', 500, 'text/html'),
      { error: /SyntaxError/, enabled: true, everyOpening: false },
    ],
    [
      'no network at all',
      (route) => route.abort('internetdisconnected'),
      { error: /TypeError: Failed to fetch/, enabled: true, everyOpening: false },
    ],
  ];

  for (const [name, answer, expected] of rows) {
    test(name, async ({ page }) => {
      await page.clock.install();
      const service = await adService(page, answer);
      const lines = consoleLines(page);
      await openAppWithAdLoaded(page, lines);
      await expect.poll(() => service.pings.length).toBe(1);
      if (expected.error) await expect.poll(() => lines.filter(failed).join('\n')).toMatch(expected.error);
      else await expect.poll(() => lines.filter((l) => l.startsWith('{')).length).toBe(1);

      // The keys before the faulty one hold; the app goes on working.
      await openPlayer(page, expected.enabled);
      await expect
        .poll(() => lines.filter((l) => l === 'Admob Interstitial Ad: loaded -->  null').length)
        .toBe(expected.enabled ? 2 : 1);
      await backToDashboard(page);
      await openPlayer(page, expected.enabled && expected.everyOpening);
      expect(lines.filter(failed)).toHaveLength(expected.error ? 1 : 0);

      // Exactly one ping timer is pending: half an hour brings exactly one more ping.
      await page.clock.fastForward('30:00');
      await expect.poll(() => service.pings.length).toBe(2);
      await requestsSeen(page);
      expect(service.pings).toHaveLength(2);
    });
  }
});
