// Artwork figures for `npm run bench`: track change to the embedded picture shown, for the shipped
// tracks and for a generated 10 MB MP3 with a 500 KB picture, the longest main-thread task during
// track changes, and how often a track's file is read. Headless Chromium at 412x915 with a 4x CPU
// slowdown, medians over a few changes. The big file is written into dist/ in place of the third
// track for its runs (and put back), so the preview server serves it from disk like any asset.
// A change is a tap as a finger makes it (press, 60 ms, release: the press and the release are
// separate tasks, as on a phone), timed from the release, which is when the player changes track.
import { copyFileSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ACTIVE, median, openPlayer, phonePage } from './phone.mjs';

const DIR = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea';
const TRACKS = readdirSync(join('public', DIR))
  .filter((f) => f.endsWith('.mp3'))
  .sort()
  .map((f) => `${DIR}/${f}`);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TRACE = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Taps the element at its centre: press, hold, release. */
async function tap(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
}

/**
 * Taps `control` and times it, from the release to the first frame that shows the decoded picture
 * of `path`.
 */
async function pressToPicture(page, control, path) {
  await page.evaluate(
    ({ active, key }) => {
      const times = {};
      window.__artworkBench = times;
      // The release's own time stamp: when the input arrived, however busy the page was.
      document.addEventListener('click', (event) => (times.press = event.timeStamp), { capture: true, once: true });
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
    },
    { active: ACTIVE, key: path },
  );
  await tap(page, control);
  await page.waitForFunction(() => window.__artworkBench.shown !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__artworkBench.shown - window.__artworkBench.press);
}

const nextButton = (page) => page.locator(`${ACTIVE} button[aria-label="Next"]`);

/** The playlist row of `index`, scrolled into the panel's window so that it exists. */
async function playlistRow(page, index) {
  await page.evaluate(
    ({ active, top }) => {
      const list = document.querySelector(`${active} [role="listbox"][aria-label="Playlist"]`);
      list.scrollTop = top;
    },
    { active: ACTIVE, top: Math.max(0, index - 1) * 56 },
  );
  const row = page.locator(`${ACTIVE} [data-testid="playlist-row"][aria-posinset="${index + 1}"]`);
  await row.waitFor();
  return row;
}

async function openPlaylist(page) {
  await page.locator(`${ACTIVE} [data-testid="playlist-button"]`).click();
  await page.waitForTimeout(600);
}

/**
 * Longest task on the page's main thread in a trace, in milliseconds, leaving out the tasks that
 * only run the bench's own scripts (Playwright's evaluations, which carry no script address).
 */
function longestMainThreadTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const main = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
  const harness = onMain.filter((e) => e.name === 'EvaluateScript' && !e.args?.data?.url);
  const tasks = onMain.filter(
    (e) => e.name === 'RunTask' && !harness.some((h) => h.ts >= e.ts && h.ts + h.dur <= e.ts + e.dur),
  );
  return Math.max(0, ...tasks.map((e) => e.dur / 1000));
}

/** Reads of track files other than the audio element's own (artwork reads), by path. */
function countReads(page) {
  const reads = new Map();
  page.on('request', (request) => {
    if (request.resourceType() === 'media') return;
    const path = decodeURIComponent(new URL(request.url()).pathname).replace(/^\//, '');
    if (path.endsWith('.mp3')) reads.set(path, (reads.get(path) ?? 0) + 1);
  });
  const total = () => [...reads.values()].reduce((a, b) => a + b, 0);
  return { reads, total };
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

/** Next through the shipped list: each even track, then the picture of the odd one after it. */
async function shippedByNext(browser, baseURL) {
  const { page, close } = await phonePage(browser);
  try {
    const { reads, total } = countReads(page);
    await openPlayer(page, baseURL);
    await page.waitForTimeout(500);
    const before = total();
    await browser.startTracing(page, { categories: TRACE });
    const times = [];
    let changes = 0;
    for (let i = 0; times.length < RUNS && i + 2 < TRACKS.length; i += 2) {
      await tap(page, nextButton(page));
      await page.waitForTimeout(300);
      times.push(await pressToPicture(page, nextButton(page), TRACKS[i + 2]));
      await page.waitForTimeout(300);
      changes += 2;
    }
    const longest = longestMainThreadTask(await browser.stopTracing());
    return { times, longest, readsPerChange: (total() - before) / changes, mostReads: Math.max(...reads.values()) };
  } finally {
    await close();
  }
}

/** Jumps through the playlist to tracks that are not neighbours of the current one (never read before). */
async function shippedByJump(browser, baseURL) {
  const { page, close } = await phonePage(browser);
  try {
    await openPlayer(page, baseURL);
    await openPlaylist(page);
    const times = [];
    for (const index of [4, 8, 12, 2, 6, 10, 14].slice(0, RUNS)) {
      await page.waitForTimeout(500);
      times.push(await pressToPicture(page, await playlistRow(page, index), TRACKS[index]));
    }
    return { times };
  } finally {
    await close();
  }
}

/** The big file as the third track: reached by a jump from the first, and by Next from the second. */
async function bigFile(browser, baseURL) {
  const jump = [];
  const next = [];
  let longest = 0;
  for (let run = 0; run < Math.min(RUNS, 3); run += 1) {
    const { page, close } = await phonePage(browser);
    try {
      await openPlayer(page, baseURL);
      await openPlaylist(page);
      await page.waitForTimeout(500);
      await browser.startTracing(page, { categories: TRACE });
      jump.push(await pressToPicture(page, await playlistRow(page, 2), TRACKS[2]));
      await page.waitForTimeout(1000);
      longest = Math.max(longest, longestMainThreadTask(await browser.stopTracing()));
    } finally {
      await close();
    }
  }
  for (let run = 0; run < Math.min(RUNS, 3); run += 1) {
    const { page, close } = await phonePage(browser);
    try {
      await openPlayer(page, baseURL);
      await tap(page, nextButton(page));
      await page.waitForTimeout(1000);
      await browser.startTracing(page, { categories: TRACE });
      next.push(await pressToPicture(page, nextButton(page), TRACKS[2]));
      await page.waitForTimeout(1000);
      longest = Math.max(longest, longestMainThreadTask(await browser.stopTracing()));
    } finally {
      await close();
    }
  }
  return { jump, next, longest };
}

const ms = (value, target) => `${Math.round(value)} ms (target ≤ ${target} ms)`;

export async function run({ browser, baseURL }) {
  const shippedNext = await shippedByNext(browser, baseURL);
  const shippedJump = await shippedByJump(browser, baseURL);

  const temp = mkdtempSync(join(tmpdir(), 'artwork-bench-'));
  const served = join('dist', TRACKS[2]);
  const original = join(temp, 'original.mp3');
  copyFileSync(served, original);
  let big;
  try {
    writeFileSync(served, bigMp3(await noiseJpeg(browser, 500 * 1024), 10 * 1024 * 1024));
    big = await bigFile(browser, baseURL);
  } finally {
    copyFileSync(original, served);
    rmSync(temp, { recursive: true, force: true });
  }

  return {
    'track change to artwork shown, shipped tracks, Next': ms(median(shippedNext.times), 50),
    'track change to artwork shown, shipped tracks, playlist jump': ms(median(shippedJump.times), 50),
    'track change to artwork shown, 10 MB MP3 with 500 KB picture, Next': ms(median(big.next), 150),
    'track change to artwork shown, 10 MB MP3 with 500 KB picture, playlist jump': ms(median(big.jump), 150),
    'longest main-thread task during track changes, shipped tracks': ms(shippedNext.longest, 50),
    'longest main-thread task during track changes, with the 10 MB MP3': ms(big.longest, 50),
    'file reads per track change (Next through the list)': `${shippedNext.readsPerChange.toFixed(1)} (target 1)`,
    'most reads of one file while paging through the list': `${shippedNext.mostReads} (target 1)`,
  };
}
