// Cold start measurement shared by the app and its floor: a fresh context (empty cache), CPU slowed
// 4x, and the time from navigation start to the first frame in which every card picture has loaded.
import { OTHER_APPS_IMAGES } from './startup-assets.mjs';
import { phonePage } from './phone.mjs';

export const STATIC_PATH = '__bench_static.html';

/** A plain page with the dashboard's background and the twelve card pictures, nothing else. */
export function staticPage() {
  const cards = OTHER_APPS_IMAGES.map(
    (src) =>
      `<div style="margin:5px;aspect-ratio:1;border:4px solid #fff;border-radius:30px;overflow:hidden"><img data-card src="./${src}" style="width:100%;height:100%;object-fit:cover"></div>`,
  ).join('');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>body{margin:0;background:#233830 url(./downloaded_assets/file_1622099233629.jpg) center/cover no-repeat fixed}</style></head><body><div style="height:70px;background:#67260B"></div>${cards}</body></html>`;
}

/** From now on every load of the page records when its cards have painted (see `timeStart`). */
export async function installPaintProbe(page) {
  await page.addInitScript(() => {
    // The first frame in which twelve loaded card pictures are on the page: any cards (the static
    // page's, the boot shell's or the app's), and the app's own interactive cards.
    const firstFrame = (selector) =>
      new Promise((resolve) => {
        const check = () => {
          const images = [...document.querySelectorAll(selector)];
          if (images.length >= 12 && images.every((img) => img.complete && img.naturalWidth > 0)) {
            resolve(performance.now());
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    Object.defineProperty(window, '__painted', {
      value: Promise.all([
        firstFrame('img[data-card], #boot-shell img, [data-testid="card"] img'),
        location.pathname.endsWith('__bench_static.html') ? Promise.resolve(0) : firstFrame('[data-testid="card"] img'),
      ]),
    });
  });
}

/** Navigation start to all cards painted, and to the app's own cards painted, in ms. */
export async function timeStart(page, url) {
  await page.goto(url);
  const [painted, interactive] = await page.evaluate(() => window.__painted);
  return { painted, interactive };
}

export async function coldStart(browser, url, staticHtml) {
  const { page, close } = await phonePage(browser);
  await page.route(`**/${STATIC_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: staticHtml }));
  await installPaintProbe(page);
  const times = await timeStart(page, url);
  await close();
  return times;
}
