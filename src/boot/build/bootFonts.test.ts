import { describe, expect, it } from 'vitest';
import { preloadBootFonts, type BuiltStylesheet } from './bootFonts';

const face = (family: string, weight: number, file: string, range = 'U+??,U+131,U+2000-206F') =>
  `@font-face{font-family:${family};font-style:normal;font-weight:${weight};` +
  `src:url(./${file}.woff2)format("woff2"),url(data:font/woff;base64,d09GRg==)format("woff");unicode-range:${range}}`;

const SHEET: BuiltStylesheet = {
  fileName: 'assets/index-a1.css',
  source:
    face('Lato', 400, 'lato-latin-400') +
    face('Lato', 400, 'lato-latin-ext-400', 'U+100-2BA,U+1E00-1E9F') +
    face('Lato', 700, 'lato-latin-700') +
    face('Roboto', 300, 'roboto-latin-300') +
    face('"Open Sans"', 600, 'open-sans-latin-600', 'U+0-FF'),
};

const PAGE =
  '<html><head><link rel="modulepreload" crossorigin href="./assets/index-a1.js">' +
  '<link rel="stylesheet" crossorigin href="./assets/index-a1.css"></head>' +
  '<body><div id="root" data-boot-shell=""></div><script>start()</script></body></html>';

const preloads = (html: string) =>
  [...html.matchAll(/<link rel="preload" as="font"[^>]*href="([^"]+)"/g)].map((m) => m[1]);

// The page's base text style, which no text of the picture uses here.
const BASE = '<style>body{font-family:Roboto;font-weight:300}</style>';

describe('preloadBootFonts', () => {
  it.each([
    {
      name: 'a class rule of an element with text',
      root: `${BASE}<style>.grid .title-x{font-family:Lato, sans-serif;font-weight:400}</style><span class="title-x">Rain</span>`,
      want: ['./assets/lato-latin-400.woff2'],
    },
    {
      name: 'an inline style, its family quoted',
      root: `<h1 style="font-family:&quot;Open Sans&quot;, sans-serif;font-weight:600">Glimtone</h1>`,
      want: ['./assets/open-sans-latin-600.woff2'],
    },
    {
      name: 'each face once, whatever number of texts use it',
      root:
        '<style>.a{font-family:Lato;font-weight:400}.b{font-family:Lato;font-weight:bold}</style>' +
        '<span class="a">One</span><span class="a">Two</span><span class="b">Three</span>',
      want: ['./assets/lato-latin-400.woff2', './assets/lato-latin-700.woff2'],
    },
    {
      name: 'no face of an element without text, nor of the page base',
      root: `${BASE}<style>.a{font-family:Lato;font-weight:700}</style><span class="a"></span><span class="a">  </span><p>Plain</p>`,
      want: [],
    },
  ])('preloads the Latin files of the faces the text uses: $name', ({ root, want }) => {
    expect(preloads(preloadBootFonts(PAGE, root, [SHEET]))).toEqual(want);
  });

  it('puts the preloads before the stylesheet, and leaves a page without any as it is', () => {
    const html = preloadBootFonts(PAGE, '<h1 style="font-family:Lato;font-weight:400">Glimtone</h1>', [SHEET]);
    expect(html.indexOf('rel="preload" as="font"')).toBeLessThan(html.indexOf('rel="stylesheet"'));
    expect(html).toContain('<link rel="preload" as="font" type="font/woff2" crossorigin href=');
    expect(preloadBootFonts(PAGE, '<p>Glimtone</p>', [SHEET])).toBe(PAGE);
    expect(preloadBootFonts(PAGE, '<h1 style="font-family:Lato">Glimtone</h1>', [])).toBe(PAGE);
  });

  it('fails, naming the anchor, when there are fonts to preload and no stylesheet link', () => {
    const unlinked = PAGE.replace(/<link rel="stylesheet"[^>]*>/, '');
    expect(() => preloadBootFonts(unlinked, '<h1 style="font-family:Lato">Glimtone</h1>', [SHEET])).toThrow(
      '<link rel="stylesheet"',
    );
  });
});
