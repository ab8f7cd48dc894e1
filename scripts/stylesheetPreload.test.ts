import { describe, expect, it } from 'vitest';
import { HELPER_CODE } from './stylesheetPreload.mjs';

type Preload = (load: () => Promise<string>, deps: string[], importerUrl: string) => Promise<string>;

interface FakeLink {
  rel: string;
  href: string;
  crossOrigin?: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove: () => void;
}

const IMPORTER = 'https://localhost/assets/index-1.js';
const SHEET = 'https://localhost/assets/Player-1.css';

/** The helper run against a page that has `present` stylesheets; it notes the links it adds. */
function helperOn(present: string[] = []) {
  const links: FakeLink[] = [];
  const document = {
    styleSheets: present.map((href) => ({ href })),
    createElement: () => ({ rel: '', href: '', onload: null, onerror: null, remove: () => {} }) as FakeLink,
    head: { appendChild: (link: FakeLink) => links.push(link) },
  };
  const preload = new Function('document', HELPER_CODE.replace('export const __vitePreload =', 'return'))(
    document,
  ) as Preload;
  return { preload, links };
}

const settled = (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'loaded'),
    () => (state = 'failed'),
  );
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return state;
  };
};

describe('the lazy chunks’ preload helper', () => {
  it('runs the import at once when the chunk has no stylesheet', async () => {
    const { preload, links } = helperOn();
    await expect(preload(() => Promise.resolve('module'), [], IMPORTER)).resolves.toBe('module');
    expect(links).toEqual([]);
  });

  it('links the stylesheet once, by its address from the importer, and imports when it is in', async () => {
    const { preload, links } = helperOn();
    const first = settled(preload(() => Promise.resolve('module'), ['./Player-1.css'], IMPORTER));
    const second = settled(preload(() => Promise.resolve('module'), ['./Player-1.css'], IMPORTER));
    expect(links.map((link) => [link.rel, link.href, link.crossOrigin])).toEqual([['stylesheet', SHEET, '']]);
    expect([await first(), await second()]).toEqual(['pending', 'pending']);
    links[0]?.onload?.();
    expect([await first(), await second()]).toEqual(['loaded', 'loaded']);
    await preload(() => Promise.resolve('module'), ['./Player-1.css'], IMPORTER);
    expect(links).toHaveLength(1);
  });

  it('leaves a stylesheet the page already has alone', async () => {
    const { preload, links } = helperOn([SHEET]);
    await expect(preload(() => Promise.resolve('module'), ['./Player-1.css'], IMPORTER)).resolves.toBe('module');
    expect(links).toEqual([]);
  });

  it('fails the import when the stylesheet does not load, and asks for it afresh on the next try', async () => {
    const { preload, links } = helperOn();
    let imported = 0;
    const load = () => Promise.resolve(String(++imported));
    const failed = preload(load, ['./Player-1.css'], IMPORTER);
    let removed = false;
    (links[0] as FakeLink).remove = () => (removed = true);
    links[0]?.onerror?.();
    await expect(failed).rejects.toThrow(`Unable to preload CSS for ${SHEET}`);
    expect(removed).toBe(true);
    expect(imported).toBe(0);

    const again = preload(load, ['./Player-1.css'], IMPORTER);
    expect(links).toHaveLength(2);
    links[1]?.onload?.();
    await expect(again).resolves.toBe('1');
  });
});
