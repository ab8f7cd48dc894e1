// The web bundle as the Android app runs it: the Android services on recorded stand-ins of the
// Capacitor plugins (the build in dist-e2e/android, made by `npm test` with the e2e-android mode),
// driven from here as the device would drive them: the ad network, the back key, the sound setter.
import type { Page } from '@playwright/test';
import { activePage, expect, test } from './fixtures';
import type { RecordedCall as Recorded } from './pageHooks';

/** The calls one plugin stand-in received. */
function calls(page: Page, plugin: string): Promise<Recorded[]> {
  return page.evaluate((name) => {
    // Undefined until the app's code has run: the cards seen first may be the boot picture's.
    const fakes = window.__androidPlugins;
    return fakes?.[name]?.calls ?? [];
  }, plugin);
}

/** Calls a method of one plugin stand-in, as the native side would act. */
function act(page: Page, plugin: string, method: string): Promise<void> {
  return page.evaluate(
    ([name, action]) => {
      const fake = window.__androidPlugins?.[name];
      (fake?.[action] as (() => void) | undefined)?.call(fake);
    },
    [plugin, method] as const,
  );
}

/** The first picture address of each setMetadata call the media session plugin received. */
async function notifiedArtwork(page: Page): Promise<(string | undefined)[]> {
  return (await calls(page, 'mediaSession'))
    .filter((c) => c.method === 'setMetadata')
    .map((c) => (c.options as { artwork: { src: string }[] }).artwork[0]?.src);
}

test('dashboard, an interstitial, the player plays, "Ringtone set", and the back key pops the page', async ({
  page,
  adEventRequests,
  crashReports,
}) => {
  await page.goto('./android/index.html');
  await expect(page.getByTestId('card')).toHaveCount(12);
  // The cards are drawn before the app's code has run; the plugin stand-ins come with that code.
  await expect.poll(() => page.evaluate(() => '__androidPlugins' in window)).toBe(true);

  // The native banner lies over the bottom of the dashboard: its strip keeps the banner's height free.
  const dashboardBanner = activePage(page).getByTestId('native-banner');
  await expect(dashboardBanner).toHaveAttribute('data-height', '50');
  expect((await dashboardBanner.boundingBox())?.height).toBe(50);
  const shown = (await calls(page, 'admob')).find((call) => call.method === 'showBanner');
  expect(shown?.options).toMatchObject({ adId: 'ca-app-pub-3940256099942544/6300978111', position: 'BOTTOM_CENTER' });

  // The first opening of the player shows the loaded interstitial; closing it lets the opening through.
  await page.getByTestId('card').filter({ hasText: 'Listen Now' }).first().click();
  await expect.poll(async () => (await calls(page, 'admob')).map((c) => c.method)).toContain('showInterstitial');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await act(page, 'admob', 'dismiss');
  // The ad-event service hears of the opened ad through the native HTTP stack.
  await expect.poll(() => adEventRequests.map((url) => url.pathname)).toEqual(['/v3/ping/', '/v3/event/']);
  expect((await calls(page, 'http')).length).toBe(2);
  const screen = activePage(page).getByTestId('player-screen');
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 1');

  // A playlist only opened reaches no plugin call: "paused" would start its foreground service.
  await expect(screen.getByTestId('remaining')).toHaveText('-00:10');
  expect(await calls(page, 'mediaSession')).toEqual([]);

  // The web player plays; the notification goes through the media session plugin, with no
  // notification permission asked for (media-session notifications are exempt from it).
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
  await expect.poll(() => page.evaluate(() => !document.querySelector('audio')?.paused)).toBe(true);
  await expect
    .poll(async () => (await calls(page, 'mediaSession')).filter((c) => c.method === 'setPlaybackState').at(-1))
    .toEqual({ method: 'setPlaybackState', options: { playbackState: 'playing' } });
  expect((await calls(page, 'mediaSession')).find((c) => c.method === 'setMetadata')?.options).toMatchObject({
    title: 'Glimtone 1',
    artist: 'Pelbrin Apps',
  });
  expect((await calls(page, 'mediaOutput')).map((c) => c.method)).not.toContain('requestPermissions');
  // The track's own picture, as the data: address the plugin decodes.
  await expect.poll(async () => (await notifiedArtwork(page)).at(-1)).toMatch(/^data:image\/jpeg;base64,/);

  // Set as ringtone: the device is Android 14, the sound setter takes the track.
  await activePage(page).getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Ringtone set');
  expect(await calls(page, 'systemSounds')).toEqual([
    {
      method: 'setFromAsset',
      options: {
        kind: 'ringtone',
        path: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1622115735397.mp3',
        title: 'Glimtone 1',
      },
    },
  ]);

  // The hardware back key pops the player; playback goes on; at the root it leaves the app.
  await act(page, 'app', 'pressBack');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByTestId('card')).toHaveCount(12);
  expect(await page.evaluate(() => document.querySelector('audio')?.paused)).toBe(false);
  await act(page, 'app', 'pressBack');
  await expect.poll(async () => (await calls(page, 'app')).map((c) => c.method)).toEqual(['minimizeApp']);
  expect(page.url()).toMatch(/\/android\/index\.html$/);

  // Nothing went wrong on the way; an uncaught error reaches the crash service through Sentry for
  // Capacitor (with its own @sentry/browser), with the scope's tags.
  expect(crashReports).toEqual([]);
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('Android mode failure');
    }),
  );
  await expect.poll(() => crashReports.map((r) => r.message)).toEqual(['Android mode failure']);
  expect(crashReports[0]?.tags).toMatchObject({ appVersion: '1.4', versionCode: '1010', builderVersion: '2.0.2' });
});

test('where the ad network asks for consent, the form comes before any ad, and About offers the privacy options', async ({
  page,
  adEventRequests: _,
}) => {
  await page.addInitScript(() => {
    window.__adConsentRequired = true;
  });
  await page.goto('./android/index.html');
  await expect(page.getByTestId('card')).toHaveCount(12);
  await expect
    .poll(async () => (await calls(page, 'admob')).map((c) => c.method).slice(0, 3))
    .toEqual(['requestConsentInfo', 'showConsentForm', 'initialize']);
  await activePage(page).getByRole('button', { name: 'About' }).click();
  await activePage(page).getByRole('button', { name: 'PRIVACY OPTIONS' }).click();
  await expect.poll(async () => (await calls(page, 'admob')).map((c) => c.method)).toContain('showPrivacyOptionsForm');
});

test("after the notification's Stop nothing reaches the plugin until Play; a track without a picture shows the app's icon", async ({
  page,
  adEventRequests: _,
}) => {
  await page.clock.install();
  await page.goto('./android/index.html');
  await expect(page.getByTestId('card')).toHaveCount(12);
  await expect.poll(() => page.evaluate(() => '__androidPlugins' in window)).toBe(true);
  await page.getByTestId('card').filter({ hasText: 'Listen Now' }).first().click();
  await expect.poll(async () => (await calls(page, 'admob')).map((c) => c.method)).toContain('showInterstitial');
  await act(page, 'admob', 'dismiss');
  const screen = activePage(page).getByTestId('player-screen');
  await expect(screen.getByTestId('remaining')).toHaveText('-00:10');

  await screen.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
  await expect.poll(async () => (await notifiedArtwork(page)).at(-1)).toMatch(/^data:image\/png;base64,/);

  await page.evaluate(() => {
    const plugins = (window as unknown as { __androidPlugins: Record<string, { press(action: string): void }> })
      .__androidPlugins;
    plugins.mediaSession!.press('stop');
  });
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 1');
  await expect(screen.getByTestId('remaining')).toHaveText('-00:10');
  // The plugin hears "none" (its service stops), and then nothing while the screen stands ready.
  await expect
    .poll(async () => (await calls(page, 'mediaSession')).filter((c) => c.method === 'setPlaybackState').at(-1))
    .toEqual({ method: 'setPlaybackState', options: { playbackState: 'none' } });
  const atStop = (await calls(page, 'mediaSession')).length;
  await page.clock.fastForward(2000);
  expect((await calls(page, 'mediaSession')).slice(atStop)).toEqual([]);

  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect
    .poll(async () => (await calls(page, 'mediaSession')).filter((c) => c.method === 'setPlaybackState').at(-1))
    .toEqual({ method: 'setPlaybackState', options: { playbackState: 'playing' } });
  const metadata = (await calls(page, 'mediaSession')).filter((c) => c.method === 'setMetadata').at(-1);
  expect(metadata?.options).toMatchObject({ title: 'Glimtone 1' });
});
