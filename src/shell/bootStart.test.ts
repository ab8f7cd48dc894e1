import { describe, expect, it } from 'vitest';
import { deferEntryScript } from './bootStart';

describe('deferEntryScript', () => {
  const built =
    '<html><head><script type="module" crossorigin src="./assets/index-a1.js"></script></head>' +
    '<body><div id="root" data-boot-shell=""></div></body></html>';

  it('preloads the entry at once and starts it from a script after the picture', () => {
    const html = deferEntryScript(built);
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain('<link rel="modulepreload" crossorigin href="./assets/index-a1.js">');
    expect(html.indexOf('<div id="root" data-boot-shell="">')).toBeLessThan(
      html.indexOf('s.src="./assets/index-a1.js"'),
    );
    expect(html).toMatch(/<\/script><\/body>/);
  });

  it('leaves a page without a built entry alone', () => {
    const dev = '<html><body><script type="module" src="/src/main.tsx"></script></body></html>';
    expect(deferEntryScript(dev)).toBe(dev);
  });
});
