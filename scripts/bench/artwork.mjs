// Artwork figures for `npm run bench`: track change to the embedded picture shown, for the shipped
// tracks and for a generated 10 MB MP3 with a 500 KB picture, and the longest main-thread task while
// pictures load. Headless Chromium at 412x915 with a 4x CPU slowdown, medians over a few changes.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ACTIVE, median, openPlayer, phonePage } from './phone.mjs';

const DIR = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea';
const TRACKS = readdirSync(join('public', DIR))
  .filter((f) => f.endsWith('.mp3'))
  .sort()
  .map((f) => `${DIR}/${f}`);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** Presses Next and times it to the first frame that shows the decoded picture of `path`. */
async function nextToPicture(page, path) {
  await page.evaluate(
    ({ active, key }) =>
      new Promise((ready) => {
        const times = {};
        window.__artworkBench = times;
        const button = document.querySelector(`${active} button[aria-label="Next"]`);
        button.addEventListener('pointerdown', () => (times.press = performance.now()), { capture: true, once: true });
        const watch = () => {
          const img = document.querySelector(`${active} [data-testid="artwork"]`);
          if (
            times.press !== undefined &&
            img?.getAttribute('data-key') === key &&
            img.complete &&
            img.naturalWidth > 0
          ) {
            times.shown = performance.now();
            return;
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
        ready();
      }),
    { active: ACTIVE, key: path },
  );
  await page.locator(`${ACTIVE} button[aria-label="Next"]`).click();
  await page.waitForFunction(() => window.__artworkBench.shown !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__artworkBench.shown - window.__artworkBench.press);
}

/** Longest task on the page's main thread in a trace, in milliseconds. */
function longestMainThreadTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const main = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  return Math.max(0, ...tasks.map((e) => e.dur / 1000));
}

/** A JPEG of about `bytes` bytes, drawn as noise in the browser (noise keeps it from compressing). */
async function noiseJpeg(browser, bytes) {
  const page = await browser.newPage();
  try {
    const data = await page.evaluate(async (target) => {
      const size = Math.ceil(Math.sqrt(target / 1.2));
      const canvas = new OffscreenCanvas(size, size);
      const g = canvas.getContext('2d');
      const image = g.createImageData(size, size);
      for (let i = 0; i < image.data.length; i += 1) image.data[i] = i % 4 === 3 ? 255 : (Math.random() * 256) | 0;
      g.putImageData(image, 0, 0);
      let quality = 0.9;
      let blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      for (let i = 0; i < 8 && Math.abs(blob.size - target) > target * 0.05; i += 1) {
        quality = Math.min(1, Math.max(0.05, quality * (target / blob.size) ** 0.7));
        blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      }
      return [...new Uint8Array(await blob.arrayBuffer())];
    }, bytes);
    return Buffer.from(data);
  } finally {
    await page.close();
  }
}

/** An ID3v2.3 tag with one APIC frame, then real MPEG audio repeated up to `total` bytes. */
function bigMp3(picture, total) {
  const body = Buffer.concat([
    Buffer.from([0]),
    Buffer.from('image/jpeg\0', 'latin1'),
    Buffer.from([3]),
    Buffer.from('cover\0', 'latin1'),
    picture,
  ]);
  const frame = Buffer.alloc(10);
  frame.write('APIC', 0, 'latin1');
  frame.writeUInt32BE(body.length, 4);
  const frames = Buffer.concat([frame, body]);
  const size = frames.length;
  const header = Buffer.from([
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    (size >> 21) & 0x7f,
    (size >> 14) & 0x7f,
    (size >> 7) & 0x7f,
    size & 0x7f,
  ]);
  // Audio of a shipped track without a picture, past its own tag.
  const source = readFileSync(join('public', TRACKS[1]));
  const sourceTag = 10 + ((source[6] << 21) | (source[7] << 14) | (source[8] << 7) | source[9]);
  const audio = source.subarray(sourceTag);
  const parts = [header, frames];
  let length = header.length + frames.length;
  while (length < total) {
    const piece = audio.subarray(0, Math.min(audio.length, total - length));
    parts.push(piece);
    length += piece.length;
  }
  return Buffer.concat(parts);
}

export async function run({ browser, baseURL }) {
  const temp = mkdtempSync(join(tmpdir(), 'artwork-bench-'));
  try {
    const big = bigMp3(await noiseJpeg(browser, 500 * 1024), 10 * 1024 * 1024);
    const bigPath = join(temp, 'big.mp3');
    writeFileSync(bigPath, big);

    // Shipped tracks: from each even track to the odd one after it (which carries a picture).
    const shipped = [];
    let longest = 0;
    {
      const { page, context } = await phonePage(browser);
      try {
        await openPlayer(page, baseURL);
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
        });
        for (let i = 0; shipped.length < RUNS && i + 2 < TRACKS.length; i += 2) {
          await page.locator(`${ACTIVE} button[aria-label="Next"]`).click();
          await page.waitForTimeout(300);
          shipped.push(await nextToPicture(page, TRACKS[i + 2]));
        }
        longest = Math.max(longest, longestMainThreadTask(await browser.stopTracing()));
      } finally {
        await context.close();
      }
    }

    // The big file stands in for the third track.
    const bigRuns = [];
    for (let run = 0; run < Math.min(RUNS, 3); run += 1) {
      const { page, context } = await phonePage(browser);
      try {
        await page.route(`**/${TRACKS[2]}`, (route) => route.fulfill({ path: bigPath, contentType: 'audio/mpeg' }));
        await openPlayer(page, baseURL);
        await page.locator(`${ACTIVE} button[aria-label="Next"]`).click();
        await page.waitForTimeout(500);
        await browser.startTracing(page, {
          categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
        });
        bigRuns.push(await nextToPicture(page, TRACKS[2]));
        await page.waitForTimeout(1000);
        longest = Math.max(longest, longestMainThreadTask(await browser.stopTracing()));
      } finally {
        await context.close();
      }
    }

    return {
      'track change to artwork shown, shipped tracks (ms)': Math.round(median(shipped)),
      'track change to artwork shown, 10 MB MP3 with 500 KB picture (ms)': Math.round(median(bigRuns)),
      'longest main-thread task during artwork loading (ms)': Math.round(longest),
    };
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
}
