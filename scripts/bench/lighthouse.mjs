// Lighthouse's four mobile scores for `npm run bench`: one run of its default mobile audit (an
// emulated mid-range phone on a slow 4G line, simulated) of the production build, in a Chromium of
// its own (Debian's, the one the bench uses) that resolves no host but 127.0.0.1.
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { chromiumPath, LOCAL_HOSTS_ONLY } from '../chromium.mjs';

const CATEGORIES = [
  ['performance', 'performance', '≥ 95'],
  ['accessibility', 'accessibility', '100'],
  ['best-practices', 'best practices', '100'],
  ['seo', 'SEO', '100'],
];

export async function run({ baseURL }) {
  // Beside the bench's own port, on the side away from the other servers' ports.
  const port = Number(new URL(baseURL).port) + 1000;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, LOCAL_HOSTS_ONLY],
  });
  try {
    const result = await lighthouse(baseURL, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES.map(([id]) => id),
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, runWarnings } = result.lhr;
    for (const warning of runWarnings) console.log(`Lighthouse: ${warning}`);
    // What kept a score below 100, to act on.
    for (const [id] of CATEGORIES) {
      const category = categories[id];
      const short = category.auditRefs
        .map((ref) => result.lhr.audits[ref.id])
        .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative')
        .map((audit) => audit.id);
      if (category.score < 1 && short.length > 0) console.log(`Lighthouse ${id} below 100: ${short.join(', ')}`);
    }
    return Object.fromEntries(
      CATEGORIES.map(([id, name, target]) => [
        `Lighthouse ${name} (mobile)`,
        { value: Math.round((categories[id].score ?? 0) * 100), floor: null, target, unit: '' },
      ]),
    );
  } finally {
    await browser.close();
  }
}
