// The player's Share action: in a browser that shares files, the track goes to the share sheet as a
// File; in one that does not, the action says so and offers the download; in the Android app the
// track is copied into the app's cache and its file: URL handed to the share plugin.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoSeriousFindings } from './a11ySupport';
import { activePage, expect, openPlayerScreen, test } from './fixtures';
import { PLAYER_DIR } from './routes';

const TRACK_1 = `${PLAYER_DIR}/file_1622115735397.mp3`;

/** A phone browser's share sheet: it takes files, and keeps what it was handed. */
async function fileSharingBrowser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; title?: string }[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files ?? []).every((file) => file.type.startsWith('audio/')),
      share: (data: ShareData) => {
        for (const file of data.files ?? [])
          shared.push({ name: file.name, type: file.type, size: file.size, title: data.title });
        return Promise.resolve();
      },
    });
  });
}

const shareButton = (page: Page) => activePage(page).getByRole('button', { name: 'Share', exact: true });

test('where the browser shares files, Share hands it the track as an audio/mpeg File named after it', async ({
  page,
}) => {
  await fileSharingBrowser(page);
  await openPlayerScreen(page);
  await shareButton(page).click();
  await expect
    .poll(() => page.evaluate(() => window.__shared))
    .toEqual([
      {
        name: 'Glimtone 1.mp3',
        type: 'audio/mpeg',
        size: readFileSync(`public/${TRACK_1}`).length,
        title: 'Glimtone 1',
      },
    ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
});

test('where the browser cannot share files, Share says so and offers the track as a download', async ({ page }) => {
  await page.addInitScript(() => Object.assign(navigator, { share: undefined, canShare: undefined }));
  await openPlayerScreen(page);
  await shareButton(page).click();
  const dialog = page.getByRole('dialog', { name: "This browser can't share files" });
  await expect(dialog).toContainText('You can download the track');
  await expectNoSeriousFindings(page, 'the share dialog');
  const download = dialog.getByRole('link', { name: 'Download' });
  const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
  expect(file.suggestedFilename()).toBe('Glimtone 1.mp3');
  expect(readFileSync(await file.path())).toEqual(readFileSync(`public/${TRACK_1}`));
  await expect(dialog).toHaveCount(0);
});

test('in the Android app, Share copies the track into the cache and shares that file', async ({ page }) => {
  await page.goto('./android/index.html');
  await expect(page.getByTestId('card')).toHaveCount(12);
  await expect.poll(() => page.evaluate(() => '__androidPlugins' in window)).toBe(true);
  const calls = (name: string) =>
    page.evaluate((plugin) => {
      const fakes = window.__androidPlugins;
      return fakes?.[plugin]?.calls ?? [];
    }, name);
  await page.getByTestId('card').filter({ hasText: 'Listen Now' }).first().click();
  // The loaded interstitial comes first; the device closes it.
  await expect.poll(async () => (await calls('admob')).map((c) => c.method)).toContain('showInterstitial');
  await page.evaluate(() => window.__androidPlugins?.admob?.dismiss?.());
  await expect(activePage(page).getByTestId('track-title')).toHaveText('Glimtone 1');

  await shareButton(page).click();
  const cacheFile = 'file:///data/user/0/com.pelbrinapps.glimtone/cache/shared/Glimtone_1.mp3';
  await expect
    .poll(async () => (await calls('share')).at(-1))
    .toEqual({
      method: 'share',
      options: { title: 'Glimtone 1', files: [cacheFile], dialogTitle: 'Share' },
    });
  const bytes = readFileSync(`public/${TRACK_1}`).length;
  expect(await calls('filesystem')).toEqual([
    {
      method: 'writeFile',
      options: {
        path: 'shared/Glimtone_1.mp3',
        data: `${Math.ceil(bytes / 3) * 4} base64 characters`,
        directory: 'CACHE',
        recursive: true,
      },
    },
  ]);
  await expect(page.getByTestId('message-bar')).toHaveCount(0);
});
