// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { testConfig } from '../testing/testRuntime';
import { bootShellHtml, withBootShell } from './bootShell';
import { tileGridCss } from '../shell/tileGrid';
import { cardStyleSheet } from './cardLayout';
import { homeDashboard, resolvedTiles } from '../app/configLookup';
import { BOOT_SHELL_ID, takeBootTap } from '../shell/bootTap';

describe('bootShellHtml', () => {
  const html = bootShellHtml(testConfig(), (p) => `./${p}`);

  it('draws the header title and the twelve card pictures and texts in order', () => {
    expect(html).toContain('font-weight:400');
    expect(html).toContain('>&#34;Glimtone&#34;</h1>');
    const images = [...html.matchAll(/<img alt="" src="([^"]+)"/g)].map((m) => m[1]);
    expect(images).toHaveLength(12);
    expect(images[0]).toBe('./downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1622099262114.jpg');
    expect(html.indexOf('Listen Now')).toBeLessThan(html.indexOf('Birdsong Box'));
    expect(html.lastIndexOf('Privacy Policy')).toBeGreaterThan(html.indexOf('Forest Night'));
  });

  it("lays the cards out by the dashboard's own grid rules, and a picture that fails leaves the card colour", () => {
    const config = testConfig();
    const dashboard = homeDashboard(config)!;
    const family = (dashboard.theme ?? config.theme).fontFamily;
    expect(html).toContain(
      `<style>${tileGridCss(2) + cardStyleSheet(resolvedTiles(config, dashboard), family)}</style>`,
    );
    expect(html.match(/class="tile-cell" style="--tile-span:2;--tile-ratio:2\/2"/g)).toHaveLength(12);
    expect(html.match(/<img [^>]*onerror="this.remove\(\)"/g)).toHaveLength(12);
  });

  it('escapes configuration texts', () => {
    const config = testConfig();
    const evil = {
      ...config,
      activities: config.activities.map((e) =>
        e.kind === 'dashboard' ? { ...e, descriptor: { ...e.descriptor, title: '<img src=x onerror=alert(1)>' } } : e,
      ),
    };
    expect(bootShellHtml(evil, (p) => p)).not.toContain('<img src=x');
  });
});

describe('takeBootTap', () => {
  const picture = (attributes: Record<string, string>) => {
    document.body.innerHTML = `<div id="${BOOT_SHELL_ID}"></div>`;
    const shell = document.getElementById(BOOT_SHELL_ID)!;
    for (const [name, value] of Object.entries(attributes)) shell.setAttribute(name, value);
    return shell;
  };

  it.each([
    [{ 'data-tapped': '3' }, [3]],
    [{}, []],
    [{ 'data-tapped': '' }, []],
    [{ 'data-tapped': '-1' }, []],
    [{ 'data-tapped': '1.5' }, []],
  ])('a picture with %j hands on %j and is taken away; a second call does nothing', (attributes, carried) => {
    picture(attributes);
    const taps: number[] = [];
    takeBootTap(document, (i) => taps.push(i));
    expect(document.getElementById(BOOT_SHELL_ID)).toBeNull();
    takeBootTap(document, (i) => taps.push(i));
    expect(taps).toEqual(carried);
  });

  it('waits for a press on the picture to end, so that its tap is not split and lost', () => {
    const shell = picture({ 'data-pressed': '' });
    const taps: number[] = [];
    takeBootTap(document, (i) => taps.push(i));
    expect(document.getElementById(BOOT_SHELL_ID)).toBe(shell);
    // Still there for the release, but the app beneath shows through.
    expect(shell.style.opacity).toBe('0');
    shell.setAttribute('data-tapped', '0');
    shell.removeAttribute('data-pressed');
    shell.dispatchEvent(new Event('boot-released'));
    expect(document.getElementById(BOOT_SHELL_ID)).toBeNull();
    expect(taps).toEqual([0]);
  });
});

describe('withBootShell', () => {
  const page =
    '<html><head><meta charset="UTF-8" /><meta name="theme-color" content="#000000" /></head>' +
    '<body><div id="root"></div></body></html>';

  it('holds the first paint until the picture has been read, which follows the root; the tap script comes first', () => {
    const html = withBootShell(page, testConfig(), (p) => `./${p}`);
    const hold = '<link rel="expect" href="#boot-end" blocking="render">';
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf(hold));
    expect(html.indexOf(hold)).toBeLessThan(html.indexOf('</head>'));
    expect(html).toContain('<div id="root"></div><div id="boot-shell"');
    expect(html).toContain('<meta name="theme-color" content="#67260b" />');
  });

  it('holds nothing back when there is no picture to wait for', () => {
    const config = testConfig();
    const noDashboard = { ...config, activities: config.activities.filter((e) => e.kind !== 'dashboard') };
    const html = withBootShell(page, noDashboard, (p) => p);
    expect(html).not.toContain('blocking=');
    expect(html).toContain('<div id="root"></div></body>');
  });
});
