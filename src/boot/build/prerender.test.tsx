import { describe, expect, it } from 'vitest';
import { testConfig } from '../../testing/testRuntime';
import { prerenderHome } from './prerender';
import { prerenderPlatform } from './prerenderPlatform';
import { DEFAULT_SETTINGS } from '../../app/settings';
import { buildAppConfig as drawerApp, HOME_ROUTE, NOTES_ROUTE } from '../../../tests/configs/drawerApp';
import { buildAppConfig as playerHomeApp } from '../../../tests/configs/playerHomeApp';

describe('prerenderHome', async () => {
  const html = await prerenderHome(testConfig());

  it('draws the header title and the twelve cards, pictures and texts in order, each with its place', () => {
    expect(html).toContain('>&quot;Glimtone&quot;</h1>');
    const images = [...html.matchAll(/<img alt( loading="lazy")? src="([^"]+)"/g)];
    expect(images).toHaveLength(12);
    expect(images[0]?.[2]).toBe('./downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1622099262114.jpg');
    // The first screen's pictures load with the page, the rest as they come near.
    expect(images.map((m) => m[1] !== undefined)).toEqual([...Array(12).keys()].map((i) => i >= 4));
    expect([...html.matchAll(/data-boot-card="(\d+)"/g)].map((m) => Number(m[1]))).toEqual([...Array(12).keys()]);
    expect(html.indexOf('Listen Now')).toBeLessThan(html.indexOf('Birdsong Box'));
    expect(html.lastIndexOf('Privacy Policy')).toBeGreaterThan(html.indexOf('Forest Night'));
  });

  it("writes the grid's and the cards' rules as CSS, not as escaped text", () => {
    // The grid's sheet, two columns on a phone, then the cards' rules.
    const style = html.match(/<style>(\.tile-grid\{[^<]*)<\/style>/)?.[1] ?? '';
    expect(style.startsWith('.tile-grid{display:grid;grid-template-columns:repeat(2,minmax(0,1fr))}')).toBe(true);
    expect(style).toContain('.tile-cell::before{content:"";');
    expect(style).toContain('font-family:Lato, sans-serif;font-size:min(2.5rem, ');
    expect(style).toContain('border:4px solid rgb(255, 255, 255)');
    expect(style).not.toMatch(/&quot;|&#/);
  });

  it('escapes configuration texts, also inside a stylesheet', async () => {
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
    const out = await prerenderHome(evil);
    expect(out).not.toContain('<img src=x');
    expect(out).not.toContain('<img src=y');
  });

  // What loads its code later is left out, as the app's first frame leaves it out, its place marked.
  const drawer = drawerApp(DEFAULT_SETTINGS);
  it.each([
    ['a dashboard with the drawer and an overflow menu', drawer, HOME_ROUTE, 2],
    ['a player as the home screen', playerHomeApp(DEFAULT_SETTINGS), playerHomeApp(DEFAULT_SETTINGS).homeRoute, 1],
    ['the custom page as the home screen', { ...drawer, homeRoute: NOTES_ROUTE }, NOTES_ROUTE, 1],
    ['About as the home screen', { ...drawer, homeRoute: '/about' }, '/about', 1],
  ])('draws %s, leaving out the parts that load later', async (_, config, route, leftOut) => {
    const out = await prerenderHome(config);
    expect(out).toContain(`data-route="${route}"`);
    expect(out.split('<!--$s--><!--/$s-->')).toHaveLength(leftOut + 1);
    expect(out).not.toContain('MuiDrawer');
  });
});

describe('the prerender platform', () => {
  it('answers the asset addresses and the start at the home route, and fails naming any other service asked', () => {
    const platform = prerenderPlatform('./');
    expect(platform.assets.url('downloaded_assets/a.jpg')).toBe('./downloaded_assets/a.jpg');
    expect(platform.lifecycle.openedRoute()).toBeNull();
    expect(() => platform.audio.playerFor).toThrow('audio.playerFor');
    expect(() => platform.urlLauncher.open).toThrow('urlLauncher.open');
  });
});
