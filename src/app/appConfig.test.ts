import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testConfig } from '../testing/testRuntime';
import { resolvedTiles, resolveTile } from './configLookup';
import type { AppConfig, DashboardDescriptor } from './configTypes';
import { ABOUT_ROUTE, AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE, DASHBOARD_ROUTE } from './appConfig';

// What the runtime does not check at run time, checked here for this app's configuration.
const config = testConfig();
const descriptors = config.activities.map((e) => e.descriptor);
const dashboard = descriptors.find((d): d is DashboardDescriptor => d.kind === 'dashboard')!;

describe("this app's configuration", () => {
  it('has unique routes, in the order audio player, custom page, dashboard, About', () => {
    const routes = descriptors.map((d) => d.route);
    expect(routes).toEqual([AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE, DASHBOARD_ROUTE, ABOUT_ROUTE]);
    expect(new Set(routes).size).toBe(routes.length);
    expect(config.homeRoute).toBe(DASHBOARD_ROUTE);
  });

  it('resolves all twelve tiles: the player tile, ten link cards, the privacy tile last', () => {
    const cards = dashboard.tiles.map((ref) => resolveTile(config, ref));
    expect(cards.every((c) => c !== undefined)).toBe(true);
    expect(cards.map((c) => c!.kind)).toEqual(['activityTile', ...Array(10).fill('linkCard'), 'activityTile']);
    expect(cards[0]!.title).toBe('"Glimtone"');
    expect(cards[11]!.title).toBe('Privacy Policy');
  });

  // The configuration's own assets are checked by the build (configCheck.ts); this one is the runtime's.
  it('has the error page under public/', () => {
    expect(existsSync(join('public', 'assets/error_page.html'))).toBe(true);
  });

  it('keeps the quote characters of the product name and the player keywords of all 16 tracks', () => {
    expect(config.appName).toBe('"Glimtone"');
    const player = descriptors.find((d) => d.kind === 'audioPlayer')!;
    expect(player.keywords).toHaveLength(2 + 16 * 3);
    expect(player.keywords.slice(0, 5)).toEqual(['audio', 'player', 'Glimtone 1', 'Glimtone 1', 'Pelbrin Apps']);
  });
});

describe('tile resolution', () => {
  it('an unknown owner route fails, a missing card key yields no card', () => {
    expect(() => resolveTile(config, { ownerRoute: '/nowhere', cardKey: 'x' })).toThrow('/nowhere');
    expect(resolveTile(config, { ownerRoute: DASHBOARD_ROUTE, cardKey: 'missing' })).toBeUndefined();
  });

  it('resolves once: a later configuration does not change the dashboard cards', () => {
    const first = resolvedTiles(config, dashboard);
    const changed: AppConfig = {
      ...config,
      activities: config.activities.map((e) => (e.kind === 'audioPlayer' ? { ...e, cards: {} } : e)),
    };
    expect(resolvedTiles(changed, dashboard)).toBe(first);
    expect(first[0]).toBeDefined();
  });
});
