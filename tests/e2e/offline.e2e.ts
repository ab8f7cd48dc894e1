// The installable web app: after one visit it runs with the network gone, and the manifest that
// browsers install from is the configuration's. Only these journeys let the offline worker run.
import { activePage, cardPicturesLoaded, expect, openApp, tapCard, test } from './fixtures';
import { audioState, nextPlaying, ownAnswers, waitForWorker } from './offlineSupport';

test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });
  // Each journey first waits for the worker to store the whole app.
  test.slow();

  test('after one visit the whole app works offline: dashboard, player, artwork, privacy page, About', async ({
    page,
    context,
    baseURL,
  }) => {
    await openApp(page);
    await waitForWorker(page);

    await context.setOffline(true);
    const answers = ownAnswers(page, new URL(baseURL!).origin);
    await page.reload();
    await expect(page.getByTestId('card')).toHaveCount(12);
    await cardPicturesLoaded(page, '[data-testid="card"]');

    // The player, through the ad flow (the simulated ad needs no network either).
    await tapCard(page, 'Listen Now');
    const player = activePage(page).getByTestId('player-screen');
    await expect(player.getByTestId('track-title')).toHaveText('Glimtone 1');
    const playing = nextPlaying(page);
    await player.getByTestId('play-pause').click();
    expect(await playing).toBe(true);
    await expect(player.getByTestId('artwork')).toBeVisible();
    await expect
      .poll(() => player.getByTestId('artwork').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    const box = await player.getByRole('slider', { name: 'Seek' }).boundingBox();
    if (!box) throw new Error('no seek bar');
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect.poll(async () => (await audioState(page))?.time ?? 0).toBeGreaterThan(7);
    expect((await audioState(page))?.paused).toBe(false);

    const playingNext = nextPlaying(page);
    await player.getByRole('button', { name: 'Next' }).click();
    await expect(player.getByTestId('track-title')).toHaveText('Glimtone 2');
    expect(await playingNext).toBe(true);

    // The privacy page and its About link, then the way back.
    await page.goBack();
    await tapCard(page, 'Privacy Policy');
    const frame = activePage(page).locator('iframe[title="Privacy Policy"]').contentFrame();
    await expect(frame.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    await frame.locator('#link-about').click();
    await expect(activePage(page).getByText('VERSION 2.0.2 / 1.4')).toBeVisible();

    // Every file came from the worker; the audio element's ranged reads were answered in part.
    expect(answers.filter((a) => !a.fromWorker)).toEqual([]);
    expect(answers.some((a) => a.url.endsWith('.mp3') && a.status === 206)).toBe(true);
    expect(answers.some((a) => a.url.includes('/assets/PlayerScreen-'))).toBe(true);
  });

  test('a screen’s address opens offline too, from the app’s one page', async ({ page, context }) => {
    await openApp(page);
    await waitForWorker(page);
    await context.setOffline(true);
    const answer = await page.goto('./about');
    expect(answer?.fromServiceWorker()).toBe(true);
    await expect(activePage(page).getByText('VERSION 2.0.2 / 1.4')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('card')).toHaveCount(12);
  });

  test('a deeper unknown address offline is sent to the home screen, as the server sends it online', async ({
    page,
    context,
    baseURL,
  }) => {
    await openApp(page);
    await waitForWorker(page);
    await context.setOffline(true);
    await page.goto('./nope/deeper');
    await expect(page.getByTestId('card')).toHaveCount(12);
    expect(page.url()).toBe(new URL('./', baseURL).href);
  });
});

test('the installed app is the configured one: quoted name, theme colour, icons, start address', async ({
  page,
  request,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href!, page.url());
  const manifest = (await (await request.get(manifestUrl.href)).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    scope: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect([manifest.name, manifest.short_name]).toEqual(['"Glimtone"', '"Glimtone"']);
  expect(manifest.display).toBe('standalone');
  expect(new URL(manifest.start_url, manifestUrl).href).toBe(new URL('./', page.url()).href);
  expect(new URL(manifest.scope, manifestUrl).href).toBe(new URL('./', page.url()).href);
  expect(manifest.theme_color).toBe('#67260b');
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(manifest.theme_color);
  expect(manifest.background_color).toBe('#233830');

  const offered = manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`).sort();
  expect(offered).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
  for (const icon of manifest.icons) {
    const answer = await request.get(new URL(icon.src, manifestUrl).href);
    expect(answer.headers()['content-type']).toBe('image/png');
    const bytes = await answer.body();
    expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
  }
});
