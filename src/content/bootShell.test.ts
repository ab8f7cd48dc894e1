// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { testConfig } from '../testing/testRuntime';
import { withBootShell } from './bootShell';
import { prerenderHome } from '../prerender';
import { BOOT_SHELL_ATTRIBUTE, takeBootTap, takingOverBootPicture } from '../shell/bootTap';

describe('prerenderHome', () => {
  const html = prerenderHome(testConfig());

  it('draws the header title and the twelve cards, pictures and texts in order, each with its place', () => {
    expect(html).toContain('>&quot;Glimtone&quot;</h1>');
    const images = [...html.matchAll(/<img alt src="([^"]+)"/g)].map((m) => m[1]);
    expect(images).toHaveLength(12);
    expect(images[0]).toBe('./downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1622099262114.jpg');
    expect([...html.matchAll(/data-boot-card="(\d+)"/g)].map((m) => Number(m[1]))).toEqual([...Array(12).keys()]);
    expect(html.indexOf('Listen Now')).toBeLessThan(html.indexOf('Birdsong Box'));
    expect(html.lastIndexOf('Privacy Policy')).toBeGreaterThan(html.indexOf('Forest Night'));
  });

  it("writes the grid's and the cards' rules as CSS, not as escaped text", () => {
    // The grid's sheet, two columns on a phone, then the cards' rules.
    const style = html.match(/<style>(\.tile-grid\{[^<]*)<\/style>/)?.[1] ?? '';
    expect(style.startsWith('.tile-grid{display:grid;grid-template-columns:repeat(2,minmax(0,1fr))}')).toBe(true);
    expect(style).toContain('.tile-cell::before{content:"";');
    expect(style).toContain('font-family:Lato, sans-serif;font-size:2.5rem;');
    expect(style).toContain('border:4px solid rgb(255, 255, 255)');
    expect(style).not.toMatch(/&quot;|&#/);
  });

  it('escapes configuration texts, also inside a stylesheet', () => {
    const config = testConfig();
    const evil = {
      ...config,
      activities: config.activities.map((e) =>
        e.kind === 'dashboard'
          ? {
              ...e,
              descriptor: {
                ...e.descriptor,
                title: '<img src=x onerror=alert(1)>',
                theme: { ...(e.descriptor.theme ?? config.theme), fontFamily: 'x</style><img src=y onerror=alert(2)>' },
              },
            }
          : e,
      ),
    };
    const out = prerenderHome(evil);
    expect(out).not.toContain('<img src=x');
    expect(out).not.toContain('<img src=y');
  });

  it('draws nothing when the home screen is not a dashboard', () => {
    const config = testConfig();
    expect(prerenderHome({ ...config, activities: config.activities.filter((e) => e.kind !== 'dashboard') })).toBe('');
  });
});

describe('takeBootTap', () => {
  it.each([
    [{ 'data-tapped': '3' }, [3]],
    [{}, []],
    [{ 'data-tapped': '' }, []],
    [{ 'data-tapped': '-1' }, []],
    [{ 'data-tapped': '1.5' }, []],
  ])('a picture with %j hands on %j and ends; a second call does nothing', (attributes, carried) => {
    document.body.innerHTML = `<div id="root" ${BOOT_SHELL_ATTRIBUTE}=""><button></button></div>`;
    const root = document.getElementById('root')!;
    for (const [name, value] of Object.entries(attributes)) root.setAttribute(name, value);
    const taps: number[] = [];
    takingOverBootPicture.set(true);
    takeBootTap(document, (i) => taps.push(i));
    expect(takingOverBootPicture.get()).toBe(false);
    // The root and what it holds stay: the app has taken them over.
    expect(root.getAttributeNames()).toEqual(['id']);
    expect(root.querySelector('button')).not.toBeNull();
    takeBootTap(document, (i) => taps.push(i));
    expect(taps).toEqual(carried);
  });
});

describe('withBootShell', () => {
  const page =
    '<html><head><meta charset="UTF-8" /><meta name="theme-color" content="#000000" /></head>' +
    '<body><div id="root"></div></body></html>';

  it('holds the first paint until the root has been read; the tap script comes first', () => {
    const html = withBootShell(page, testConfig(), '<p>home</p>');
    const hold = '<link rel="expect" href="#root" blocking="render">';
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf(hold));
    expect(html.indexOf(hold)).toBeLessThan(html.indexOf('</head>'));
    expect(html).toContain(`<div id="root" ${BOOT_SHELL_ATTRIBUTE}=""><p>home</p></div>`);
    expect(html).toContain('<meta name="theme-color" content="#67260b" />');
  });

  it('holds nothing back when there is no picture to wait for', () => {
    const html = withBootShell(page, testConfig(), '');
    expect(html).not.toContain('blocking=');
    expect(html).toContain('<div id="root"></div></body>');
  });
});
