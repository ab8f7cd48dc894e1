import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { BOOT_ROOT_TAG } from '../marks';
import { tapScriptSource } from '../tapScript';
import { writeBootPage } from './bootPage';

const INDEX = readFileSync('index.html', 'utf8');
const ENTRY = '<script type="module" crossorigin src="./assets/index-a1.js"></script>';
/** index.html as the build hands it to the plugin: its entry script and stylesheet in the head. */
const BUILT = INDEX.replace('<script type="module" src="/src/main.tsx"></script>', '').replace(
  '</head>',
  `${ENTRY}<link rel="stylesheet" crossorigin href="./assets/index-a1.css"></head>`,
);
const PICTURE = {
  markup: '<h1 style="font-family:Lato">Home</h1>',
  themeColor: '#67260b',
  pageStyle: 'body{margin:0}',
};
const SHEETS = [
  {
    fileName: 'assets/index-a1.css',
    source: '@font-face{font-family:Lato;font-weight:400;src:url(./lato-latin-400.woff2)format("woff2")}',
  },
];

describe('writeBootPage', () => {
  const page = writeBootPage(BUILT, PICTURE, SHEETS);

  it('writes the tap script first, holds the paint until the root is read, and marks the root', () => {
    const hold = '<link rel="expect" href="#root" blocking="render">';
    expect(page).toContain(`<meta charset="UTF-8" /><script>${tapScriptSource()}</script>${hold}`);
    expect(page.indexOf(hold)).toBeLessThan(page.indexOf('<link rel="stylesheet"'));
    expect(page).toContain(`${BOOT_ROOT_TAG}${PICTURE.markup}</div>`);
    expect(page).toContain('<meta name="theme-color" content="#67260b" />');
  });

  it('writes the page-wide rules in the head, after its stylesheets', () => {
    expect(page).toMatch(/<link rel="stylesheet"[^>]*><style>body\{margin:0\}<\/style><\/head>/);
    const sneaky = writeBootPage(BUILT, { ...PICTURE, pageStyle: 'body{font-family:"a</style><b>"}' }, SHEETS);
    expect(sneaky).toContain('<style>body{font-family:"a<\\/style><b>"}</style></head>');
  });

  it("preloads the entry from the head and runs it from after the picture; the picture's fonts come first", () => {
    expect(page).toContain('<link rel="modulepreload" crossorigin href="./assets/index-a1.js">');
    expect(page).toMatch(
      new RegExp(`${PICTURE.markup}</div>\\s*${ENTRY.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*</body>`),
    );
    expect(page.split(ENTRY)).toHaveLength(2);
    expect(
      page.indexOf('<link rel="preload" as="font" type="font/woff2" crossorigin href="./assets/lato-latin-400.woff2">'),
    ).toBeLessThan(page.indexOf('<link rel="stylesheet"'));
  });

  it('leaves the entry and the fonts alone outside a build', () => {
    const dev = writeBootPage(INDEX, PICTURE, null);
    expect(dev).toContain('<script type="module" src="/src/main.tsx"></script>');
    expect(dev).not.toContain('modulepreload');
  });

  // An anchor that is not there would ship a page without the picture or its scripts.
  it.each([
    ['a lower-case charset', '<meta charset="UTF-8" />', '<meta charset="utf-8" />', '<meta charset="UTF-8" />'],
    ['a space inside the root', '<div id="root"></div>', '<div id="root"> </div>', '<div id="root"></div>'],
    ['no theme colour', '<meta name="theme-color" content="#67260B" />', '', 'theme-color'],
    ['no built entry script', ENTRY, '', '<script type="module" crossorigin'],
    ['no end of the body', '</body>', '', '</body>'],
    ['no end of the head', '</head>', '', '</head>'],
  ])('fails, naming the anchor, with %s', (_, from, to, named) => {
    expect(() => writeBootPage(BUILT.replace(from, to), PICTURE, SHEETS)).toThrow(named);
  });
});

describe('the build', () => {
  it('fails, naming the anchor, when index.html has lost one', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'boot-page-'));
    try {
      const building = build({
        configFile: resolve('vite.config.ts'),
        mode: 'e2e',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
        plugins: [
          {
            name: 'lower-case-charset',
            transformIndexHtml: { order: 'pre', handler: (html) => html.replace('charset="UTF-8"', 'charset="utf-8"') },
          },
        ],
      });
      await expect(building).rejects.toThrow('<meta charset="UTF-8" />');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
