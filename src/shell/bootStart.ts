// The app's code runs as soon as the page has been read: a module script after the boot picture,
// its file asked for from the head. It does not wait for the picture's images to paint: they load
// and decode off the main thread while it runs. Where they come quickly, from the app's own files
// on the device or the offline worker, waiting made the dashboard live later and painted it no
// sooner. A picture that comes while the start-up task runs, over a slow network, waits for the
// task to end: a few tens of milliseconds, for a dashboard that answers far sooner.
// A module script at the end of the body, rather than where the build puts it in the head, lets
// the first paint come sooner.

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** The built index.html with its entry script preloaded, and run from after the picture. */
export function deferEntryScript(html: string): string {
  const entry = ENTRY.exec(html);
  if (!entry) return html;
  const src = entry[1] ?? '';
  return html
    .replace(entry[0], `<link rel="modulepreload" crossorigin href="${src}">`)
    .replace('</body>', `${entry[0]}</body>`);
}
