import { describe, expect, it } from 'vitest';
import { deferEntryScript, PICTURE_END_ID } from './bootStart';

describe('deferEntryScript', () => {
  const sheet = '<link rel="stylesheet" crossorigin href="./assets/index-b2.css">';
  const built =
    `<html><head><script type="module" crossorigin src="./assets/index-a1.js"></script>\n    ${sheet}\n</head>` +
    '<body><div id="boot-shell"></div></body></html>';

  it('preloads the entry at once and starts it from a script after the picture', () => {
    const html = deferEntryScript(built);
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain('<link rel="modulepreload" crossorigin href="./assets/index-a1.js">');
    expect(html.indexOf('<div id="boot-shell">')).toBeLessThan(html.indexOf('s.src="./assets/index-a1.js"'));
    expect(html).toMatch(/<\/script><\/body>/);
  });

  it('marks the end of the picture, and loads the stylesheet after it and before the start', () => {
    const html = deferEntryScript(built);
    const end = html.indexOf(`<i id="${PICTURE_END_ID}"></i>`);
    expect(html.indexOf('</head>')).toBeLessThan(html.indexOf('<div id="boot-shell">'));
    expect(html.indexOf('<div id="boot-shell">')).toBeLessThan(end);
    expect(html.indexOf(sheet)).toBeGreaterThan(end);
    expect(html.indexOf(sheet)).toBeLessThan(html.indexOf('s.src="./assets/index-a1.js"'));
    expect(html.split(sheet)).toHaveLength(2);
  });

  it("hides the picture's texts from a script in the head, and shows them before the app starts", () => {
    const html = deferEntryScript(built);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(':root[data-texts-later] h1{content-visibility:hidden}');
    expect(head).toContain("<script>document.documentElement.setAttribute('data-texts-later','')</script>");
    const start = html.slice(html.indexOf('function start()'));
    expect(start.indexOf("removeAttribute('data-texts-later')")).toBeLessThan(start.indexOf('setTimeout(load'));
  });

  it('leaves a page without a built entry alone', () => {
    const dev = '<html><body><script type="module" src="/src/main.tsx"></script></body></html>';
    expect(deferEntryScript(dev)).toBe(dev);
  });
});
