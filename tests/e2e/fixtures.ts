// The browser tests' base: every request that would leave 127.0.0.1 is answered here, crash
// reports are collected, and window.open is recorded instead of opening a tab.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { BOOT_SHELL_SELECTOR } from '../../src/boot/marks';
import { pastAds } from '../../scripts/pastAds.mjs';

export interface CrashReport {
  readonly message: string;
  readonly tags: Record<string, string>;
}

export interface AppFixtures {
  /** Crash reports the app sent, parsed from the crash service's envelopes. */
  crashReports: CrashReport[];
  /** Answers the ad-event service; tests may replace it with page.route of their own. */
  adEventRequests: URL[];
}

function parseEnvelope(body: string): CrashReport[] {
  const reports: CrashReport[] = [];
  const lines = body.split('\n');
  for (let i = 1; i < lines.length; i += 2) {
    try {
      const header = JSON.parse(lines[i] ?? '') as { type?: string };
      const item = JSON.parse(lines[i + 1] ?? '') as {
        exception?: { values?: { value?: string }[] };
        message?: string;
        tags?: Record<string, string>;
      };
      if (header.type !== 'event') continue;
      reports.push({
        message: item.exception?.values?.[0]?.value ?? item.message ?? '',
        tags: item.tags ?? {},
      });
    } catch {
      // Not an event item.
    }
  }
  return reports;
}

export const test = base.extend<AppFixtures>({
  adEventRequests: async ({ page }, use) => {
    const requests: URL[] = [];
    await page.route('https://ad-events.test/**', (route) => {
      requests.push(new URL(route.request().url()));
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await use(requests);
  },
  crashReports: async ({ page }, use) => {
    const reports: CrashReport[] = [];
    await page.route('http://127.0.0.1:9/**', async (route) => {
      reports.push(...parseEnvelope(route.request().postData() ?? ''));
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await use(reports);
  },
  page: async ({ page }, use) => {
    // Anything not served by the app itself is refused.
    await page.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort('blockedbyclient'));
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.defineProperty(window, '__opened', { value: opened });
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await use(page);
  },
});

export { expect };

/** Addresses handed to window.open so far. */
export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__opened]);
}

/** Opens the app and waits for the dashboard's cards, the app's own (no longer the boot picture). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('./');
  await appTookOver(page);
}

/**
 * Reloads the app and waits as `openApp` does: until then the page shows the boot picture, which has
 * the dashboard's cards but not the screen the address restores above it.
 */
export async function reopenApp(page: Page): Promise<void> {
  await page.reload();
  await appTookOver(page);
}

async function appTookOver(page: Page): Promise<void> {
  await expect(page.getByTestId('card')).toHaveCount(12);
  await expect(page.locator(BOOT_SHELL_SELECTOR)).toHaveCount(0);
}

/**
 * Waits for `count` pictures of the cards under `selector` to have loaded. Those below the first
 * screen load as they come near, so each one still missing is scrolled to in turn, and the
 * dashboard is scrolled back to its top once they are in.
 */
export async function cardPicturesLoaded(page: Page, selector: string, count = 12): Promise<void> {
  await expect
    .poll(() =>
      page.locator(`${selector} img`).evaluateAll((imgs) => {
        const missing = imgs.filter((i) => !((i as HTMLImageElement).naturalWidth > 0));
        missing[0]?.scrollIntoView({ block: 'nearest' });
        return imgs.length - missing.length;
      }),
    )
    .toBe(count);
  await page
    .getByTestId('dashboard-scroll')
    .first()
    .evaluate((el) => el.scrollTo(0, 0));
}

/**
 * The page element of the top route, once the app has taken the boot picture over: until then the
 * page shows the home screen as index.html draws it, whose controls do nothing yet.
 */
export function activePage(page: Page) {
  return page.locator(`${APP} [data-route][data-active="true"]`);
}

/** The app's own elements are under this, not the boot picture's. */
export const APP = `#root:not(${BOOT_SHELL_SELECTOR})`;

/** A card's texts, in order (title, gap, subtitle): the spans inside its text band. */
export const CARD_TEXTS = 'span > span';

/** Taps a dashboard card and, if an interstitial covers the opening, closes it. */
export async function tapCard(page: Page, title: string): Promise<void> {
  const before = await page.locator('[data-route]').count();
  await page.getByTestId('card').filter({ hasText: title }).first().click();
  await pastAds(
    page,
    () => page.locator('[data-route]').count(),
    (count) => count > before,
  );
}

/** Opens the player from its dashboard card (no ad is loaded yet) and waits for the first track. */
export async function openPlayerScreen(page: Page) {
  await openApp(page);
  await tapCard(page, 'Listen Now');
  const screen = activePage(page).getByTestId('player-screen');
  await expect(screen.getByTestId('track-title')).toHaveText('Glimtone 1');
  return screen;
}

/** The round ink shapes a press or keyboard focus draws inside a control: centre and (unscaled) diameter. */
export function inkShapes(control: Locator) {
  return control.evaluate((el) =>
    [...el.querySelectorAll('span')]
      .filter((s) => s.children.length === 0 && s.parentElement !== el && getComputedStyle(s).borderRadius === '50%')
      .map((s) => {
        const r = s.parentElement!.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2, size: s.parentElement!.offsetWidth };
      }),
  );
}

/**
 * Waits until the page has drawn a frame and run the tasks queued until then, twice over: what a
 * press or a drawn screen set going (effects after the paint, work moved to the next turn, the
 * timers the page had already armed) has run, and the console lines it printed have come in.
 */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const afterFrame = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));
        afterFrame(() => afterFrame(resolve));
      }),
  );
}

const REQUESTS_SEEN = 'https://requests-seen.test/';

/**
 * Waits until every request the page has started so far has reached the test's routes: the page
 * sends one more after them, which arrives after them. With `afterFrames` first, whatever the page's
 * handlers and timers would have sent by now has been seen.
 */
export async function requestsSeen(page: Page): Promise<void> {
  await afterFrames(page);
  const seen = page.waitForRequest(REQUESTS_SEEN);
  await page.evaluate((address) => void fetch(address).catch(() => undefined), REQUESTS_SEEN);
  await seen;
}
