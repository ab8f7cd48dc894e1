import { describe, expect, it } from 'vitest';
import { testConfig } from '../testing/testRuntime';
import { bootShellHtml } from './bootShell';
import { BOOT_SHELL_ID, takeBootTap } from './bootTap';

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
  const shellWith = (tapped: string | null) => {
    const removed: string[] = [];
    let present = true;
    const shell = { getAttribute: () => tapped, remove: () => {} };
    const doc = {
      getElementById: (id: string) => (present && id === BOOT_SHELL_ID ? shell : null),
    } as unknown as Pick<Document, 'getElementById'>;
    shell.remove = () => {
      present = false;
      return removed.push('shell');
    };
    return { doc, removed };
  };

  it.each([
    ['3', 3],
    [null, null],
    ['', null],
    ['-1', null],
    ['1.5', null],
    ['x', null],
  ])('a picture tapped on card %j gives %j and is taken away; a second call finds nothing', (tapped, index) => {
    const { doc, removed } = shellWith(tapped);
    expect(takeBootTap(doc)).toBe(index);
    expect(removed).toEqual(['shell']);
    expect(takeBootTap(doc)).toBeNull();
  });
});
