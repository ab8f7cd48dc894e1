// Shared steps of the layout and accessibility journeys: the reader's font-size setting, and
// whether a control can be reached and seen whole.
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';

export const SIZES = [
  [320, 568],
  [360, 640],
  [412, 915],
  [915, 412],
  [800, 1280],
  [1280, 800],
] as const;

/** Where the player's controls all sit clear of the app bar and the banner at rest, without scrolling. */
export const CLEAR_AT_REST: readonly (readonly [number, number])[] = [
  [360, 640],
  [412, 915],
  [915, 412],
];

/**
 * The element lies whole inside `frame` (the scrolled region between the app bar and the banner)
 * as it is, without scrolling, and nothing covers its middle (unless it is a `backdrop`, such as
 * the ring under the play button).
 */
export async function expectClear(target: Locator, frame: Locator, what: string, backdrop = false): Promise<void> {
  const box = await frame.boundingBox();
  const last = await target.evaluate(
    (el, f) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return {
        whole:
          r.height > 0 &&
          r.top >= f.y - 0.5 &&
          r.bottom <= f.y + f.height + 0.5 &&
          r.left >= -0.5 &&
          r.right <= innerWidth + 0.5,
        uncovered: hit !== null && (el === hit || el.contains(hit)),
        rect: [Math.round(r.top), Math.round(r.bottom)],
      };
    },
    box ?? { x: 0, y: 0, width: 0, height: 0 },
  );
  expect(last, `${what} at ${JSON.stringify(last.rect)} clear inside ${JSON.stringify(box)}`).toMatchObject(
    backdrop ? { whole: true } : { whole: true, uncovered: true },
  );
}

/** Words of the element's text that the browser broke across two lines. */
export function brokenWords(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** The browser's default font size, as a reader sets it in the browser's settings (16 is 100 %). */
export async function setBrowserFontSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round((px * 13) / 16) } });
}

/**
 * Scrolls the element into view the way a user would and checks that it lies inside the window
 * and that nothing (the banner, a clipping edge, another layer) covers its middle.
 */
export async function expectReachable(target: Locator, what: string): Promise<void> {
  // Polled: a sheet or panel may still be sliding into place.
  const measure = () =>
    target.evaluate((el) => {
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      // Most of it in the window: an edge button's touch area may reach past the screen's edge.
      const shown = (from: number, to: number, size: number): number =>
        (Math.min(to, size) - Math.max(from, 0)) / (to - from);
      return {
        inside:
          r.width > 0 &&
          r.height > 0 &&
          shown(r.left, r.right, innerWidth) >= 0.8 &&
          shown(r.top, r.bottom, innerHeight) >= 0.99,
        uncovered: hit !== null && (el === hit || el.contains(hit)),
        rect: [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)],
        hit: hit
          ? `${hit.tagName} ${hit.getAttribute('data-testid') ?? ''} "${(hit.textContent ?? '').slice(0, 20)}"`
          : 'none',
      };
    });
  let last = await measure();
  await expect
    .poll(
      async () => {
        last = await measure();
        return last.inside && last.uncovered;
      },
      { message: `${what} reachable`, timeout: 3000 },
    )
    .toBe(true)
    .catch((error: unknown) => {
      throw new Error(`${what} at ${JSON.stringify(last.rect)}, under ${last.hit}: ${String(error)}`);
    });
}

/** Saves a screenshot beside the test's results, to look at. */
export async function keepScreenshot(page: Page, info: TestInfo, name: string): Promise<void> {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}
