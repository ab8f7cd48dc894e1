// The app's first render takes over the boot picture that index.html carries (the home screen as
// the build drew it): the result must be the app drawn afresh. It runs on every configuration's
// build (playwright.config.ts): a dashboard with or without the drawer, a player as the home screen.
import type { Page } from '@playwright/test';
import { BOOT_SHELL_SELECTOR as BOOT } from '../../src/boot/marks';
import { afterFrames, expect, test } from './fixtures';

/**
 * The root's elements, attributes (sorted; styles as the browser reads them) and texts, with the
 * pictures' load state: what a user sees and what the tests find.
 */
function drawn(page: Page): Promise<string> {
  return page.locator('#root').evaluate((root) => {
    const write = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element)) return '';
      const attributes = [...node.attributes]
        // A picture made in the page (the player's artwork) has an address of that page's own.
        .map((a) => [
          a.name,
          a.name === 'style' ? (node as HTMLElement).style.cssText : a.value.replace(/^blob:.*/, 'blob:'),
        ])
        .sort(([a], [b]) => (a! < b! ? -1 : 1))
        .map(([name, value]) => ` ${name}="${value}"`)
        .join('');
      const loaded = node instanceof HTMLImageElement ? ` (${node.naturalWidth > 0 ? 'loaded' : 'not loaded'})` : '';
      return `<${node.localName}${attributes}${loaded}>${[...node.childNodes].map(write).join('')}</${node.localName}>`;
    };
    return [...root.childNodes].map(write).join('');
  });
}

/** The app is up, its code and pictures are in, and what they started has settled. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-route]').first()).toBeAttached();
  await expect(page.locator(BOOT)).toHaveCount(0);
  // The screen at the address comes with its own code, which may still be loading.
  await expect(page.locator('[data-route][data-active="true"] > *').first()).toBeAttached();
  await page.waitForLoadState('networkidle');
  // A picture far below the first screen is not fetched until it comes near.
  await expect
    .poll(() =>
      page
        .locator('#root img')
        .evaluateAll((imgs) =>
          imgs.every((i) => (i as HTMLImageElement).complete || (i as HTMLImageElement).loading === 'lazy'),
        ),
    )
    .toBe(true);
  // What the pictures' arrival and the first frames moved to idle time has run.
  await afterFrames(page);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  await afterFrames(page);
}

// An address of another screen starts the app with that screen over the home screen, which the
// app's first render must draw all the same.
for (const address of ['./', './about']) {
  test(`at ${address}, the app over its boot picture is the app drawn afresh, in an empty root`, async ({
    page,
    context,
  }) => {
    await page.goto(address);
    await settled(page);

    const afresh = await context.newPage();
    try {
      await afresh.route('**/*', async (route) => {
        const request = route.request();
        if (!/^http:\/\/127\.0\.0\.1[:/]/.test(request.url())) return route.abort('blockedbyclient');
        if (!request.isNavigationRequest()) return route.continue();
        const response = await route.fetch();
        const html = (await response.text()).replace(
          /<div id="root" data-boot-shell="">[\s\S]*?<\/div>(?=\s*<script[\s>])/,
          '<div id="root"></div>',
        );
        expect(html).toContain('<div id="root"></div>');
        await route.fulfill({ response, body: html });
      });
      await afresh.goto(address);
      await settled(afresh);
      expect(await drawn(page)).toEqual(await drawn(afresh));
    } finally {
      await afresh.close();
    }
  });
}
