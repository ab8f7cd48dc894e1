import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { testConfig } from '../../testing/testRuntime';
import { webManifest } from './webManifest';

/** A PNG's width and height, from its header chunk. */
function pngSize(path: string): string {
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('webManifest', () => {
  const manifest = webManifest(testConfig());

  it('names the app as it shows itself, quotes included, with the home screen colours', () => {
    expect(manifest).toMatchObject({
      name: '"Glimtone"',
      short_name: '"Glimtone"',
      start_url: './',
      scope: './',
      display: 'standalone',
      theme_color: '#67260b',
      background_color: '#233830',
    });
  });

  it("lists icons that exist at their stated sizes, the installers' 192 and 512 in both purposes", () => {
    for (const icon of manifest.icons) expect(pngSize(`public/${icon.src}`)).toBe(icon.sizes);
    const offered = manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`).sort();
    expect(offered).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
  });
});
