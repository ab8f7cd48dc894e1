// The current track's embedded picture in the player: which one is drawn, when it goes away, and
// that one long-lived worker reads each file, once.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import type { Page, Request } from '@playwright/test';
import { activePage, expect, test, openPlayerScreen } from './fixtures';
import { PLAYER_DIR } from './routes';

const TRACKS = readdirSync(`public/${PLAYER_DIR}`)
  .filter((f) => f.endsWith('.mp3'))
  .sort()
  .map((f) => `${PLAYER_DIR}/${f}`);

/** The image data of the file's first APIC frame (ID3v2.3, Latin-1 description), found by hand. */
function embeddedPicture(path: string): Buffer | null {
  const bytes = readFileSync(`public/${path}`);
  const at = bytes.indexOf('APIC');
  if (at < 0) return null;
  const size = bytes.readUInt32BE(at + 4);
  const body = bytes.subarray(at + 10, at + 10 + size);
  const mimeEnd = body.indexOf(0, 1);
  const descriptionEnd = body.indexOf(0, mimeEnd + 2);
  return body.subarray(descriptionEnd + 1);
}
const sha256 = (bytes: Buffer): string => createHash('sha256').update(bytes).digest('hex');

const artwork = (page: Page) => activePage(page).getByTestId('artwork');
const title = (page: Page) => activePage(page).getByTestId('track-title');

const openPlayer = openPlayerScreen;

/** The digest of the bytes behind the drawn picture. */
const shownDigest = (page: Page): Promise<string> =>
  artwork(page).evaluate(async (img) => {
    const bytes = await (await fetch((img as HTMLImageElement).src)).arrayBuffer();
    const digest = await crypto.subtle.digest('SHA-256', bytes);
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  });

test('odd tracks show their own embedded picture in the rounded card, even tracks the placeholder', async ({
  page,
}) => {
  await openPlayer(page);
  const next = activePage(page).getByRole('button', { name: 'Next' });
  for (let i = 0; i < 4; i += 1) {
    await expect(title(page)).toHaveText(`Glimtone ${i + 1}`);
    const picture = embeddedPicture(TRACKS[i]!);
    if (picture) {
      await expect(artwork(page)).toHaveAttribute('data-key', TRACKS[i]!);
      await expect
        .poll(() => artwork(page).evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      expect(await shownDigest(page)).toBe(sha256(picture));
      await expect(artwork(page)).toHaveCSS('opacity', '1');
    } else {
      await expect(artwork(page)).toHaveCount(0);
      await expect(activePage(page).getByTestId('artwork-placeholder')).toBeVisible();
    }
    await next.click();
  }
});

test('the picture sits in the card shape, 48 px inside the artwork region, and fades in', async ({ page }) => {
  await openPlayer(page);
  await expect(artwork(page)).toHaveAttribute('data-phase', /fading|instant/);
  await expect(artwork(page)).toHaveCSS('border-top-left-radius', '30px');
  await expect(artwork(page)).toHaveCSS('outline-width', '4px');
  await expect(artwork(page)).toHaveCSS('outline-color', 'rgb(255, 255, 255)');
  const [region, img] = await Promise.all([
    activePage(page).getByTestId('artwork-region').boundingBox(),
    artwork(page).boundingBox(),
  ]);
  expect(img!.x).toBeGreaterThanOrEqual(region!.x + 48 - 0.5);
  expect(img!.x + img!.width).toBeLessThanOrEqual(region!.x + region!.width - 48 + 0.5);
  expect(img!.y).toBeGreaterThanOrEqual(region!.y + 48 - 0.5);
  // Centred in the region.
  expect(Math.abs(img!.x + img!.width / 2 - (region!.x + region!.width / 2))).toBeLessThan(1);
  expect(Math.abs(img!.y + img!.height / 2 - (region!.y + region!.height / 2))).toBeLessThan(1);
});

test('switching tracks quickly never shows a picture with another track', async ({ page }) => {
  await openPlayer(page);
  await expect(artwork(page)).toHaveCount(1);
  // Every painted frame: which picture is drawn, and which track is current.
  await page.evaluate(() => {
    const frames: [string | null, string][] = [];
    window.__frames = frames;
    const sample = () => {
      const top = document.querySelector('[data-route][data-active="true"]');
      const img = top?.querySelector('[data-testid="artwork"]');
      frames.push([
        img?.getAttribute('data-key') ?? null,
        top?.querySelector('[data-testid="track-title"]')?.textContent ?? '',
      ]);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const next = activePage(page).getByRole('button', { name: 'Next' });
  for (let i = 0; i < 6; i += 1) await next.click({ delay: 0 });
  await expect(title(page)).toHaveText('Glimtone 7');
  await expect(artwork(page)).toHaveAttribute('data-key', TRACKS[6]!);
  const frames = await page.evaluate(() => window.__frames);
  const mismatched = frames.filter(
    ([key, shownTitle]) => key !== null && TRACKS.indexOf(key) + 1 !== Number(shownTitle.replace('Glimtone ', '')),
  );
  expect(frames.length).toBeGreaterThan(10);
  expect(mismatched).toEqual([]);
});

test('the next track, read ahead while idle, shows its picture in the first frame that shows its title', async ({
  page,
}) => {
  // The read stops once the tag is in, so it may end as finished or as cut off.
  const third = (request: Request) => request.url().endsWith(TRACKS[2]!) && request.resourceType() !== 'media';
  const ends = [page.waitForEvent('requestfinished', third), page.waitForEvent('requestfailed', third)];
  for (const end of ends) end.catch(() => {});
  const readAhead = Promise.race(ends);
  await openPlayer(page);
  const next = activePage(page).getByRole('button', { name: 'Next' });
  await next.click();
  await expect(title(page)).toHaveText('Glimtone 2');
  // Paused, so that the short track does not end and move on while the page waits.
  await activePage(page).getByTestId('play-pause').click();
  await expect(activePage(page).getByTestId('play-pause')).toHaveAccessibleName('Play');
  await readAhead;
  // The answer's way back and the decoding ahead run when the page is idle.
  for (let i = 0; i < 3; i += 1) await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
  await page.evaluate(() => {
    const seen: { picture: string | null; complete: boolean }[] = [];
    window.__first = seen;
    const sample = () => {
      const top = document.querySelector('[data-route][data-active="true"]');
      if (top?.querySelector('[data-testid="track-title"]')?.textContent !== 'Glimtone 3') {
        requestAnimationFrame(sample);
        return;
      }
      const img = top.querySelector<HTMLImageElement>('[data-testid="artwork"]');
      seen.push({ picture: img?.getAttribute('data-key') ?? null, complete: !!img?.complete && img.naturalWidth > 0 });
    };
    requestAnimationFrame(sample);
  });
  await next.click();
  await expect(title(page)).toHaveText('Glimtone 3');
  await expect.poll(() => page.evaluate(() => window.__first)).toEqual([{ picture: TRACKS[2], complete: true }]);
  // Shown at once, so without the fade of a picture still decoding.
  await expect(artwork(page)).toHaveAttribute('data-phase', 'instant');
});

test('one worker for the app reads each track file once, and the page itself never fetches one', async ({ page }) => {
  await page.addInitScript(() => {
    const log = { workers: 0, pageFetches: [] as string[] };
    window.__reads = log;
    const Native = window.Worker;
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        log.workers += 1;
      }
    };
    const nativeFetch = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const address = input instanceof Request ? input.url : String(input);
      if (address.includes('.mp3')) log.pageFetches.push(address);
      return nativeFetch(input, init);
    };
  });
  const reads = new Map<string, number>();
  page.on('request', (request) => {
    const path = decodeURIComponent(new URL(request.url()).pathname).replace(/^\//, '');
    if (request.resourceType() !== 'media' && path.endsWith('.mp3')) reads.set(path, (reads.get(path) ?? 0) + 1);
  });
  await openPlayer(page);
  await expect(artwork(page)).toHaveAttribute('data-key', TRACKS[0]!);
  const next = activePage(page).getByRole('button', { name: 'Next' });
  const previous = activePage(page).getByRole('button', { name: 'Previous' });
  // Forward to the fourth track and back to the first; the pictures come from what was read.
  for (const [button, index] of [
    [next, 1],
    [next, 2],
    [next, 3],
    [previous, 2],
    [previous, 1],
    [previous, 0],
  ] as const) {
    await button.click();
    await expect(title(page)).toHaveText(`Glimtone ${index + 1}`);
    if (embeddedPicture(TRACKS[index]!)) await expect(artwork(page)).toHaveAttribute('data-key', TRACKS[index]!);
    else await expect(artwork(page)).toHaveCount(0);
  }
  expect(await shownDigest(page)).toBe(sha256(embeddedPicture(TRACKS[0]!)!));
  const log = await page.evaluate(() => window.__reads);
  expect(log).toEqual({ workers: 1, pageFetches: [] });
  // Each track seen, and the one after the last seen (read ahead), read exactly once.
  expect(Object.fromEntries(reads)).toEqual(Object.fromEntries(TRACKS.slice(0, 5).map((t) => [t, 1])));
});

test('a track file that cannot be read leaves the placeholder and is one warning line, no error', async ({
  page,
  crashReports,
}) => {
  await page.route(`**/${TRACKS[0]}`, (route) =>
    route.request().resourceType() === 'fetch' ? route.fulfill({ status: 404, body: '' }) : route.fallback(),
  );
  const lines: { type: string; text: string }[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  await openPlayer(page);
  const warned = () => lines.filter((line) => line.type === 'warning' && line.text.startsWith('No artwork for'));
  await expect.poll(() => warned().length).toBe(1);
  expect(warned()[0]?.text).toMatch(new RegExp(`^No artwork for .*${TRACKS[0]}: .*could not be read \\(HTTP 404\\)$`));
  await expect(artwork(page)).toHaveCount(0);
  await expect(activePage(page).getByTestId('artwork-placeholder')).toBeVisible();
  expect(lines.filter((line) => line.type === 'error' && !line.text.startsWith('Failed to load resource'))).toEqual([]);
  expect(crashReports).toEqual([]);
});

test('a pressed playlist row has its picture read before the tap lands, which then shows it at once', async ({
  page,
}) => {
  // The ninth track is far from the first: nothing reads it ahead.
  const eighth = (request: Request) => request.url().endsWith(TRACKS[8]!) && request.resourceType() !== 'media';
  const reads: string[] = [];
  page.on('request', (request) => {
    if (eighth(request)) reads.push(request.url());
  });
  await openPlayer(page);
  await expect(artwork(page)).toHaveAttribute('data-key', TRACKS[0]!);
  await activePage(page).getByTestId('playlist-button').click();
  await expect(activePage(page).getByTestId('playlist-panel')).toHaveAttribute('data-status', 'completed');
  const row = activePage(page).locator('[data-testid="playlist-row"][aria-posinset="9"]');
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(() => reads.length).toBe(1);
  // Still pressed: nothing has changed on screen yet.
  await expect(title(page)).toHaveText('Glimtone 1');
  // The user's pace: the finger stays down a moment before it lifts.
  await page.waitForTimeout(300);
  await page.mouse.up();
  await expect(title(page)).toHaveText('Glimtone 9');
  await expect(artwork(page)).toHaveAttribute('data-key', TRACKS[8]!);
  await expect(artwork(page)).toHaveAttribute('data-phase', 'instant');
  expect(await shownDigest(page)).toBe(sha256(embeddedPicture(TRACKS[8]!)!));
  expect(reads).toHaveLength(1);
});
