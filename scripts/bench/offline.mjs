// The offline worker's figures for `npm run bench`: a first visit (cold, nothing stored) and the
// next start of the same browser, every file answered by the worker (warm), in the same run.
// Headless Chromium at 412x915 with a 4x CPU slowdown, medians over a few runs.
import { median, phonePage } from './phone.mjs';
import { installPaintProbe, timeStart } from './startup-page.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

async function coldThenWarm(browser, baseURL) {
  const { page, close } = await phonePage(browser, { serviceWorkers: 'allow' });
  try {
    await installPaintProbe(page);
    const cold = await timeStart(page, baseURL);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    const stored = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const names = await caches.keys();
      const counts = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).length));
      return counts.reduce((sum, n) => sum + n, 0);
    });
    const warm = await timeStart(page, baseURL);
    const fromWorker = await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.workerStart > 0);
    if (!fromWorker) throw new Error('The second start did not go through the offline worker');
    return { cold, warm, stored };
  } finally {
    await close();
  }
}

export async function run({ browser, baseURL }) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await coldThenWarm(browser, baseURL));
  const pick = (visit, figure) => median(runs.map((r) => r[visit][figure]));
  const coldPainted = pick('cold', 'painted');
  const warmPainted = pick('warm', 'painted');
  const coldLive = pick('cold', 'interactive');
  const warmLive = pick('warm', 'interactive');
  return {
    'offline worker: files stored after the first visit': runs[0].stored,
    'first visit to all cards painted, worker allowed (median)': `${coldPainted.toFixed(0)} ms`,
    'warm start from the offline worker to all cards painted (median)': `${warmPainted.toFixed(0)} ms`,
    '  warm / first visit (cards painted)': `${(warmPainted / coldPainted).toFixed(2)}x`,
    'first visit to the interactive dashboard (median)': `${coldLive.toFixed(0)} ms`,
    'warm start from the offline worker to the interactive dashboard (median)': `${warmLive.toFixed(0)} ms`,
    '  warm / first visit (interactive)': `${(warmLive / coldLive).toFixed(2)}x`,
  };
}
