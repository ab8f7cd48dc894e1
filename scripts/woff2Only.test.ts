import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { woff2Only } from './woff2Only.mjs';

const require = createRequire(import.meta.url);
const shipped = (file: string) => readFileSync(require.resolve(file), 'utf8');
const urls = (css: string) => [...css.matchAll(/url\(([^)]+)\)/g)].map((m) => m[1]);

describe('woff2Only', () => {
  it.each([
    [
      'a woff2 and a woff fallback',
      "@font-face {\n  font-family: 'Lato';\n  src: url(./a.woff2) format('woff2'), url(./a.woff) format('woff');\n  font-weight: 400;\n}",
      "@font-face {\n  font-family: 'Lato';\n  src:url(./a.woff2) format('woff2');\n  font-weight: 400;\n}",
    ],
    [
      'an old-browser src first, then five formats, minified',
      '@font-face{font-family:"F";src:url(f.eot);src:url(f.eot?#iefix) format("embedded-opentype"),url(f.woff2) format("woff2"),url(f.woff) format("woff"),url(f.ttf) format("truetype"),url(f.svg#f) format("svg")}.x{src:url(f.ttf)}',
      '@font-face{font-family:"F";src:url(f.woff2) format("woff2");}.x{src:url(f.ttf)}',
    ],
  ])('keeps only the woff2 of %s, and leaves other rules alone', (_name, css, expected) => {
    expect(woff2Only(css)).toBe(expected);
  });

  it.each([
    '@fontsource/roboto/300.css',
    '@fontsource/lato/400.css',
    '@fontsource/lato/700.css',
    '@fortawesome/fontawesome-free/css/solid.min.css',
    '@fortawesome/fontawesome-free/css/regular.min.css',
  ])('leaves %s naming woff2 files only, and every one it named', (file) => {
    const css = shipped(file);
    const before = urls(css).filter((url) => url?.includes('.woff2'));
    const after = urls(woff2Only(css));
    expect(after.length).toBeGreaterThan(0);
    expect(after).toEqual(before);
  });
});
