import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppConfig as drawerApp } from '../../tests/configs/drawerApp';
import { buildAppConfig as playerHomeApp } from '../../tests/configs/playerHomeApp';
import { buildAppConfig, DASHBOARD_ROUTE } from './appConfig';
import { configProblems } from './configCheck';
import type { AppConfig, DashboardDescriptor } from './configTypes';
import { DEFAULT_SETTINGS } from './settings';

const inPublic = (path: string) => existsSync(join('public', path));

describe('the build-time configuration check', () => {
  it.each([
    ["this app's configuration", buildAppConfig],
    ['the drawer configuration', drawerApp],
    ['the player-home configuration', playerHomeApp],
  ])('finds nothing wrong with %s, whose assets are all under public/', (_, build) => {
    expect(configProblems(build(DEFAULT_SETTINGS), inPublic)).toEqual([]);
  });

  const base = drawerApp(DEFAULT_SETTINGS);
  const dashboardOf = (c: AppConfig) =>
    c.activities.find((e) => e.kind === 'dashboard')!.descriptor as DashboardDescriptor;
  const withDashboard = (change: Partial<DashboardDescriptor>): AppConfig => ({
    ...base,
    activities: base.activities.map((e) =>
      e.kind === 'dashboard' ? { ...e, descriptor: { ...e.descriptor, ...change } } : e,
    ),
  });
  const home = dashboardOf(base).route;

  it.each([
    [
      'a route named twice',
      { ...base, activities: [...base.activities, base.activities[1]!] },
      `The route ${base.activities[1]!.descriptor.route} is named by 2 activities`,
    ],
    [
      'a tile whose owner has no such card',
      withDashboard({
        tiles: [
          { ownerRoute: DASHBOARD_ROUTE, cardKey: 'x' },
          { ownerRoute: home, cardKey: 'linkcard_0_0' },
        ],
      }),
      `Tile 2 of ${home}: ${home} has no card "linkcard_0_0"`,
    ],
    [
      'a tile whose owner is no activity',
      withDashboard({ tiles: [{ ownerRoute: DASHBOARD_ROUTE, cardKey: 'x' }] }),
      `Tile 1 of ${home} names ${DASHBOARD_ROUTE}, which is no activity`,
    ],
    [
      'an asset missing from public/downloaded_assets/',
      withDashboard({ backgroundImage: 'downloaded_assets/nowhere.jpg' }),
      `The asset downloaded_assets/nowhere.jpg (the background of ${home}) is missing from public/`,
    ],
    ['a home route not in the table', { ...base, homeRoute: '/nowhere' }, 'The home route /nowhere names no activity'],
    [
      'an action opening a route not in the table',
      withDashboard({ actions: [{ ...dashboardOf(base).actions[0]!, route: '/gone' } as never] }),
      `The action "About" of ${home} opens /gone, which is no activity`,
    ],
  ])('names %s', (_, config, problem) => {
    expect(configProblems(config, inPublic)).toContain(problem);
  });
});
