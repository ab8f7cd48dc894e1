import { describe, expect, it } from 'vitest';
import { deferEntryScript } from './bootStart';

describe('deferEntryScript', () => {
  const script = '<script type="module" crossorigin src="./assets/index-a1.js"></script>';
  const built = `<html><head>${script}</head><body><div id="root" data-boot-shell=""></div></body></html>`;

  it('preloads the entry from the head and runs it from after the picture', () => {
    const html = deferEntryScript(built);
    expect(html).toContain('<head><link rel="modulepreload" crossorigin href="./assets/index-a1.js"></head>');
    expect(html).toContain(`<div id="root" data-boot-shell=""></div>${script}</body>`);
    expect(html.split(script)).toHaveLength(2);
  });

  it('leaves a page without a built entry alone', () => {
    const dev = '<html><body><script type="module" src="/src/main.tsx"></script></body></html>';
    expect(deferEntryScript(dev)).toBe(dev);
  });
});
