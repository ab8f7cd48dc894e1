// The media notification (the page's Media Session) follows what the user plays: nothing for a
// playlist only opened, nothing after its Stop until the next Play, and the track's own picture.
import type { Page } from '@playwright/test';
import { activePage, expect, openPlayerScreen, test } from './fixtures';

/** One thing the page told its Media Session: what, and the value's gist. */
type Published = [what: string, value: unknown];

/**
 * Records everything the page publishes to its Media Session (metadata, state, position, buttons),
 * and keeps the buttons' handlers so that a journey can press them as the notification would.
 */
async function recordMediaSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const published: [string, unknown][] = [];
    const handlers = new Map<string, MediaSessionActionHandler | null>();
    Object.defineProperty(window, '__published', { value: published });
    Object.defineProperty(window, '__mediaHandlers', { value: handlers });
    const session = navigator.mediaSession;
    const proto = Object.getPrototypeOf(session) as MediaSession;
    for (const name of ['metadata', 'playbackState'] as const) {
      const own = Object.getOwnPropertyDescriptor(proto, name)!;
      Object.defineProperty(session, name, {
        configurable: true,
        get: () => own.get!.call(session),
        set: (value: MediaMetadata | string | null) => {
          const gist =
            value instanceof MediaMetadata ? { title: value.title, artwork: value.artwork.map((a) => a.src) } : value;
          published.push([name, gist]);
          own.set!.call(session, value);
        },
      });
    }
    const setPosition = session.setPositionState.bind(session);
    session.setPositionState = (state) => {
      published.push(['position', state?.position ?? null]);
      setPosition(state);
    };
    const setHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      published.push(['button', action]);
      handlers.set(action, handler);
      setHandler(action, handler);
    };
  });
}

const published = (page: Page): Promise<Published[]> =>
  page.evaluate(() => (window as unknown as { __published: Published[] }).__published.slice());

/** The notification's Stop, as the browser delivers it. */
const pressStop = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const handlers = (window as unknown as { __mediaHandlers: Map<string, MediaSessionActionHandler | null> })
      .__mediaHandlers;
    handlers.get('stop')?.({ action: 'stop' });
  });

/** The SHA-256 of the bytes behind a picture's address, read in the page. */
const digestOf = (page: Page, address: string): Promise<string> =>
  page.evaluate(async (src) => {
    const bytes = await (await fetch(src)).arrayBuffer();
    const digest = await crypto.subtle.digest('SHA-256', bytes);
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }, address);

const notifiedArtwork = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(navigator.mediaSession.metadata?.artwork ?? [])].map((image) => image.src));

test('opening the player and leaving it without playing publishes nothing', async ({ page }) => {
  await recordMediaSession(page);
  const screen = await openPlayerScreen(page);
  // The playlist is open and its first track loaded: the point at which a notification used to appear.
  await expect(screen.getByTestId('remaining')).toHaveText('-00:10');
  await expect(screen.getByTestId('play-ring')).toHaveAttribute('data-ready', 'true');
  await activePage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('card')).toHaveCount(12);
  expect(await published(page)).toEqual([]);
  expect(await page.evaluate(() => [navigator.mediaSession.metadata, navigator.mediaSession.playbackState])).toEqual([
    null,
    'none',
  ]);
});

test("play shows the track's own picture (the app's icon where it has none); after Stop nothing shows until Play", async ({
  page,
}) => {
  await recordMediaSession(page);
  await page.clock.install();
  const screen = await openPlayerScreen(page);
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(screen.getByTestId('play-pause')).toHaveAttribute('data-playing', 'true');
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Glimtone 1');

  // The first track's tag holds a picture: the notification shows those very bytes.
  const artwork = screen.getByTestId('artwork');
  await expect(artwork).toHaveCount(1);
  const shown = await digestOf(page, await artwork.evaluate((img) => (img as HTMLImageElement).src));
  await expect.poll(async () => (await notifiedArtwork(page))[0]?.startsWith('data:image/')).toBe(true);
  expect(await digestOf(page, (await notifiedArtwork(page))[0]!)).toBe(shown);

  // The second has none: the app's icon.
  await screen.getByRole('button', { name: 'Next', exact: true }).click();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Glimtone 2');
  expect((await notifiedArtwork(page))[0]).toMatch(/\/icons\/icon-192\.png$/);

  await pressStop(page);
  const atStop = (await published(page)).length;
  // The screen opens its playlist again at once, its controls live, but nothing is published.
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 1');
  await expect(screen.getByTestId('remaining')).toHaveText('-00:10');
  await page.clock.fastForward(2000);
  expect((await published(page)).slice(atStop)).toEqual([]);
  expect(await page.evaluate(() => [navigator.mediaSession.metadata, navigator.mediaSession.playbackState])).toEqual([
    null,
    'none',
  ]);

  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Glimtone 1');
  await expect.poll(async () => digestOf(page, (await notifiedArtwork(page))[0]!)).toBe(shown);
});
