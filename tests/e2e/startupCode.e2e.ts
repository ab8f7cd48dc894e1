// How the start-up files are shipped. Chromium compiles all of a file's functions while it streams
// in, off the main thread, only when the file's very first line asks for it. The build adds to the
// top of its files, so this checks what is served.
import { expect, test } from './fixtures';

const EAGER = '//# allFunctionsCalledOnLoad\n';

/** The chunks a chunk imports statically, by file name (they sit beside it in assets/). */
const staticImports = (code: string): string[] =>
  [...code.matchAll(/(?:from|import)\s*["']\.\/([\w-]+\.js)["']/g)].map((m) => m[1] ?? '');

test('the start-up code, the player screen and what it imports ask to be compiled as they stream in, all asked for at once', async ({
  request,
  baseURL,
}) => {
  const at = (path: string) => new URL(path, baseURL).href;
  const html = await (await request.get(at('./'))).text();
  const entry = /<link rel="modulepreload" crossorigin href="(\.\/assets\/index-[^"]+\.js)">/.exec(html)?.[1];
  expect(entry, 'the entry chunk is preloaded').toBeDefined();
  const entryCode = await (await request.get(at(entry ?? ''))).text();
  expect(entryCode.startsWith(EAGER)).toBe(true);

  const player = /["`]\.\/(PlayerScreen-[\w-]+\.js)["`]/.exec(entryCode)?.[1];
  expect(player, "the entry names the player's chunk").toBeDefined();
  const playerCode = await (await request.get(at(`./assets/${player ?? ''}`))).text();
  expect(playerCode.startsWith(EAGER)).toBe(true);
  // So do the chunks it imports (the toolkit's pieces), which run as it opens.
  const seen = new Set<string>();
  const pending = staticImports(playerCode);
  while (pending.length > 0) {
    const file = pending.pop() ?? '';
    if (seen.has(file) || file.startsWith('index-')) continue;
    seen.add(file);
    const code = await (await request.get(at(`./assets/${file}`))).text();
    expect(code.startsWith(EAGER), file).toBe(true);
    pending.push(...staticImports(code));
  }
  expect(seen.size, "the player's chunk imports others").toBeGreaterThan(0);
  // It names all of them itself, so that the browser asks for them all at once.
  expect(new Set(staticImports(playerCode).filter((file) => !file.startsWith('index-')))).toEqual(seen);
  // A screen opened less often compiles each function on its first call.
  const about = /["`]\.\/(AboutScreen-[\w-]+\.js)["`]/.exec(entryCode)?.[1];
  const aboutCode = await (await request.get(at(`./assets/${about ?? ''}`))).text();
  expect(aboutCode.length).toBeGreaterThan(0);
  expect(aboutCode.startsWith(EAGER)).toBe(false);
});

// The first paint waits for the stylesheet: it names its fonts' files rather than holding them.
test('the stylesheet the first paint waits for holds no font of its own', async ({ request, baseURL }) => {
  const at = (path: string) => new URL(path, baseURL).href;
  const html = await (await request.get(at('./'))).text();
  const sheets = [...html.matchAll(/<link rel="stylesheet" crossorigin href="([^"]+)">/g)].map((m) => m[1] ?? '');
  expect(sheets.length).toBeGreaterThan(0);
  for (const sheet of sheets) {
    const css = await (await request.get(at(sheet))).text();
    expect(css).toContain('@font-face');
    expect(css).not.toMatch(/url\(\s*["']?data:font\//);
  }
});
