// Takes a phone-sized screenshot of a page, after clicking each selector's first match in turn:
// node scripts/screenshot.mjs URL OUT.png [clickSelector...]. Nothing leaves the machine: every host
// but 127.0.0.1 is unknown to the browser.
import { chromium } from '@playwright/test';
import { chromiumPath, LOCAL_HOSTS_ONLY } from './chromium.mjs';

const [url, out, ...clicks] = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [LOCAL_HOSTS_ONLY],
});
const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
for (const selector of clicks) {
  await page.locator(selector).first().click();
  await page.waitForTimeout(1000);
}
await page.screenshot({ path: out });
await browser.close();
