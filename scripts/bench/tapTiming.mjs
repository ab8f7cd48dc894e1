// Tap timing taken in the page: every press (pointerdown) and the frame in which the opened screen's
// title is first on screen with its text, as epoch milliseconds, collected across documents (a static
// link opens a new one). The figure is the last press before the title showed to that frame: where an
// interstitial comes first, the press that closes it starts the clock.
//
//   const timing = await installTapTiming(page, { selector: '[data-testid="track-title"]', text: 'Glimtone 1' });
//   await page.goto(url); ... tap ...
//   const ms = await timing.lastPressToTitle(); // or timing.seen for every press and the title's time

/** The title of the static page that the floor's link opens (see `titlePage`). */
export const FLOOR_TITLE = 'Glimtone 1';

/**
 * The floor's opened screen: a new document with a bar, the title and a picture, all in its HTML
 * (`picture` a path from the site's root, without the leading "./").
 */
export function titlePage(picture) {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;background:#233830;color:#fff;font-family:sans-serif"><div style="height:56px;background:#67260B"></div><img src="./${picture}" style="display:block;width:100%;height:360px;object-fit:cover" alt=""><h1 data-testid="track-title" style="text-align:center">${FLOOR_TITLE}</h1></body></html>`;
}

// Runs in every document before its own scripts (an init script): reports through the
// `__tapTimingReport` binding, which outlives a navigation.
function probe({ selector, text }) {
  const report = (kind, t) => window.__tapTimingReport?.(kind, performance.timeOrigin + t);
  addEventListener(
    'pointerdown',
    (event) => {
      // A press's time stamp is when the input arrived, so the time it waited for the page counts.
      if (event.isTrusted) report('press', event.timeStamp);
    },
    { capture: true },
  );
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    );
  };
  const shown = () =>
    [...document.querySelectorAll(selector)].some((element) => {
      const content = element.textContent?.trim() ?? '';
      return (text === undefined ? content !== '' : content === text) && onScreen(element);
    });
  // Checked in each frame before it is drawn; the frame that finds the title draws it, and a task
  // posted then runs once that frame's rendering is done and handed to the compositor. At the
  // highest priority, so that it runs straight after the frame: a message or timer would wait behind
  // the tasks the page had already queued (an app's own work after the frame, which does not hold
  // the frame back), and count them against the title.
  const afterFrame = (callback) => {
    if (globalThis.scheduler?.postTask) void globalThis.scheduler.postTask(callback, { priority: 'user-blocking' });
    else {
      const channel = new MessageChannel();
      channel.port1.onmessage = callback;
      channel.port2.postMessage(null);
    }
  };
  const watch = () => {
    if (!shown()) {
      requestAnimationFrame(watch);
      return;
    }
    afterFrame(() => report('title', performance.now()));
  };
  requestAnimationFrame(watch);
}

/**
 * Records presses and the title's first painted frame in every document `page` loads from now on.
 * `selector` finds the title (the first one on screen counts); `text` is what it must read (any
 * text when left out).
 */
export async function installTapTiming(page, { selector, text }) {
  const seen = { presses: [], title: null };
  let onTitle = () => {};
  await page.exposeBinding('__tapTimingReport', (_, kind, at) => {
    if (kind === 'press') seen.presses.push(at);
    if (kind === 'title' && seen.title === null) {
      seen.title = at;
      onTitle();
    }
  });
  await page.addInitScript(probe, { selector, text });
  const titleShown = (timeoutMs) =>
    new Promise((resolve, reject) => {
      if (seen.title !== null) return resolve(seen.title);
      const timer = setTimeout(() => reject(new Error(`No "${selector}" on screen after ${timeoutMs} ms`)), timeoutMs);
      onTitle = () => (clearTimeout(timer), resolve(seen.title));
    });
  return {
    seen,
    /** Resolves with the title's time once it has shown (epoch ms). */
    titleShown,
    /** The last press before the title showed to its painted frame, in ms (waits for the title). */
    async lastPressToTitle(timeoutMs = 20_000) {
      const title = await titleShown(timeoutMs);
      const before = seen.presses.filter((t) => t <= title);
      if (before.length === 0) throw new Error('The title showed before any press');
      return title - before[before.length - 1];
    },
  };
}

/**
 * `runs` tap runs of the app interleaved with its floor's (floor first), so a change in the
 * machine's load touches both alike. `appRun` answers `{ ms, ad }`, `floorRun` a time in ms.
 */
export async function interleavedTaps(runs, floorRun, appRun) {
  const app = [];
  const floor = [];
  let ads = 0;
  for (let i = 0; i < runs; i += 1) {
    floor.push(await floorRun());
    const tap = await appRun();
    app.push(tap.ms);
    if (tap.ad) ads += 1;
  }
  return { app, floor, ads };
}
