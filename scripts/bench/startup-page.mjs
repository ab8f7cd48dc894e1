// Cold start measurements shared by the app and its floor, a plain static page with the same pictures
// whose top card is a plain link. Every run is a fresh context (empty cache), CPU slowed 4x, phone
// viewport, and nothing is intercepted: the files come from the preview server as a device would
// get them. Times are milliseconds from navigation start.
import { OTHER_APPS_IMAGES } from './startup-assets.mjs';
import { fingerTap, phonePage } from './phone.mjs';
import { titlePage } from './tapTiming.mjs';

export const STATIC_PATH = '__bench_static.html';
export const NEXT_PATH = '__bench_next.html';

/** The centre of the top card, on the app's dashboard and on the static page alike. */
export const TOP_CARD = { x: 206, y: 276 };
const TAP_EVERY_MS = 30;

/** A plain page with the dashboard's background and the twelve card pictures; the top one a link. */
export function staticPage() {
  const cards = OTHER_APPS_IMAGES.map((src, i) => {
    const img = `<img data-card src="./${src}" style="width:100%;height:100%;object-fit:cover;display:block">`;
    const content = i === 0 ? `<a href="./${NEXT_PATH}">${img}</a>` : img;
    return `<div style="margin:5px;aspect-ratio:1;border:4px solid #fff;border-radius:30px;overflow:hidden">${content}</div>`;
  }).join('');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>body{margin:0;background:#233830 url(./downloaded_assets/file_1622099233629.jpg) center/cover no-repeat fixed}</style></head><body><div style="height:70px;background:#67260B"></div>${cards}</body></html>`;
}

/** The screen the static page's link opens: a bar, the player's title and its picture. */
export const nextPage = () => titlePage(OTHER_APPS_IMAGES[0]);

// Runs in every document the page opens, before its own scripts: records what the figures need and
// reports events through the `__benchReport` binding (which outlives a navigation).
function instrument() {
  const bench = { lcp: 0 };
  Object.defineProperty(window, '__bench', { value: bench });
  const report = (kind, data) => window.__benchReport?.(kind, data);
  const epoch = (t) => performance.timeOrigin + t;
  const isStatic = location.pathname.endsWith('/__bench_static.html');
  const isNext = location.pathname.endsWith('/__bench_next.html');
  // The boot picture: the app's root (the prerendered home screen) while it is marked as such
  // (src/boot/marks.ts), before the app has taken its elements over and can answer.
  const BOOT = '[data-boot-shell]';
  report('start', performance.timeOrigin);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Main-thread tasks over 50 ms, as [start, duration].
  bench.tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  // Where each click landed: the boot picture, a live card, the static page's link, or elsewhere.
  addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const where = target?.closest(BOOT)
        ? 'boot'
        : target?.closest('[data-testid="card"]')
          ? 'live'
          : target?.closest('a[href]')
            ? 'static'
            : 'other';
      report('click', { t: epoch(event.timeStamp), where });
    },
    { capture: true },
  );

  const loaded = (img) => Boolean(img && img.complete && img.naturalWidth > 0);
  const everyFrame = (test) =>
    new Promise((resolve) => {
      const check = (now) => {
        if (test()) resolve(now);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  // After that frame: the first moment the main thread is free to answer a tap.
  const answering = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });

  if (isNext) {
    everyFrame(() => document.body).then((t) => report('opened', epoch(t)));
    return;
  }
  const anyCards = `img[data-card], ${BOOT} img, [data-testid="card"] img`;
  // The pictures that load with the page: one marked lazy, below the first screen, is fetched only
  // as it comes near, which no scroll does here.
  const withPage = (images) => images.filter((img) => img.loading !== 'lazy');
  bench.painted = everyFrame(() => {
    const images = [...document.querySelectorAll(anyCards)];
    return images.length >= 12 && withPage(images).every(loaded);
  });
  everyFrame(() => loaded(document.querySelector(anyCards))).then((t) => report('topPainted', epoch(t)));
  bench.live = everyFrame(() => {
    if (isStatic) return [...document.querySelectorAll('img[data-card]')].filter(loaded).length >= 12;
    const images = [...document.querySelectorAll('[data-testid="card"] img')];
    return !document.querySelector(BOOT) && images.length >= 12 && withPage(images).every(loaded);
  }).then(answering);

  // A screen opened: the interstitial, or a page above the dashboard (the static page navigates).
  if (!isStatic) {
    let pages = 1;
    let ad = false;
    const watch = (now) => {
      const count = document.querySelectorAll('[data-route]').length;
      const shown = Boolean(document.querySelector('[data-testid="test-interstitial"]'));
      if (count > pages || (shown && !ad)) report('opened', epoch(now));
      pages = Math.max(pages, count);
      ad = shown;
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }
}

/** A fresh phone page whose reports are collected: start, clicks and openings as ms from start. */
async function freshPage(browser) {
  const phone = await phonePage(browser, { intercept: false });
  const seen = { start: null, clicks: [], openings: [], topPainted: null, onTopPainted: null };
  await phone.page.exposeBinding('__benchReport', (_, kind, data) => {
    if (kind === 'start') seen.start ??= data;
    const at = (t) => t - seen.start;
    if (kind === 'click') seen.clicks.push({ t: at(data.t), where: data.where });
    if (kind === 'opened') seen.openings.push(at(data));
    if (kind === 'topPainted' && seen.topPainted === null) {
      seen.topPainted = at(data);
      seen.onTopPainted?.();
    }
  });
  await phone.page.addInitScript(instrument);
  return { ...phone, seen };
}

/** From now on every load of the page records when its cards have painted (see `timeStart`). */
export async function installPaintProbe(page) {
  await page.addInitScript(instrument);
}

/** Navigation start to all cards painted, and to the app's own cards live, in ms. */
export async function timeStart(page, url) {
  await page.goto(url);
  const [painted, interactive] = await page.evaluate(() => Promise.all([window.__bench.painted, window.__bench.live]));
  return { painted, interactive };
}

/**
 * No input: all pictures painted, the live cards answering, the largest contentful paint, and the
 * longest main-thread task in the `watchMs` after the page is live (0 for none over 50 ms): the
 * work left for then, which a tap made then waits for.
 */
export async function coldStart(browser, url, { watchMs = 300 } = {}) {
  const { page, close } = await freshPage(browser);
  try {
    await page.goto(url);
    const [painted, live] = await page.evaluate(() => Promise.all([window.__bench.painted, window.__bench.live]));
    await page.waitForTimeout(watchMs);
    const { lcp, tasks } = await page.evaluate(() => ({ lcp: window.__bench.lcp, tasks: window.__bench.tasks }));
    const afterLive = tasks.filter(([start]) => start >= live && start < live + watchMs).map(([, ms]) => ms);
    return { painted, live, lcp, longestAfterLive: Math.max(0, ...afterLive) };
  } finally {
    await close();
  }
}

const tap = (cdp) => fingerTap(cdp, TOP_CARD);

async function waitFor(test, ms) {
  const deadline = Date.now() + ms;
  while (!test() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  return test();
}

/**
 * Taps the top card every 30 ms from navigation until a screen has opened or the live cards have
 * had taps for a while, 600 ms in either case; then waits for late openings. Returns every click
 * (where it landed) and every opening.
 */
export async function tapBurst(browser, url) {
  const { page, cdp, close, seen } = await freshPage(browser);
  try {
    const done = () => seen.openings.length > 0 || seen.clicks.some((c) => c.where === 'live');
    let stopAt = Date.now() + 20_000;
    let stopping = false;
    const taps = (async () => {
      while (Date.now() < stopAt) {
        const next = Date.now() + TAP_EVERY_MS;
        void tap(cdp);
        if (!stopping && done()) {
          stopping = true;
          stopAt = Date.now() + 600;
        }
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, next - Date.now())));
      }
    })();
    void page.goto(url, { waitUntil: 'commit' }).catch(() => {});
    await taps;
    await waitFor(() => seen.openings.length > 0, 5000);
    await page.waitForTimeout(1500);
    return { clicks: seen.clicks, openings: seen.openings };
  } finally {
    await close();
  }
}

/** One tap on the top card in the frame its picture is first painted; the next screen shown. */
export async function tapAtFirstPaint(browser, url) {
  const { page, cdp, close, seen } = await freshPage(browser);
  try {
    seen.onTopPainted = () => void tap(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    if (!(await waitFor(() => seen.openings.length > 0, 20_000)))
      return { tapped: seen.topPainted, shown: null, clicks: seen.clicks };
    return { tapped: seen.topPainted, shown: seen.openings[0], clicks: seen.clicks };
  } finally {
    await close();
  }
}
