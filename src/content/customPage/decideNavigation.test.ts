import { describe, expect, it } from 'vitest';
import {
  ABOUT_ROUTE,
  AUDIO_PLAYER_ROUTE as PLAYER,
  CUSTOM_PAGE_ROUTE as PAGE,
  DASHBOARD_ROUTE as DASHBOARD,
} from '../../app/appConfig';
import type { ActivityEntry } from '../../app/configTypes';
import { testConfig } from '../../testing/testRuntime';
import { decideNavigation, type NavigationOutcome } from './decideNavigation';

const config = testConfig();

type Expected = 'allow' | 'cancel' | { open: string } | { outside: string };

function summary(outcome: NavigationOutcome): Expected {
  switch (outcome.kind) {
    case 'openActivity':
      return { open: outcome.descriptor.route };
    case 'openOutside':
      return { outside: outcome.address };
    default:
      return outcome.kind;
  }
}

describe('decideNavigation', () => {
  it.each<[string | null | undefined, Expected]>([
    ['toravinV3://about', { open: '/about' }],
    ['toravinv3://dashboard_1618763810_02e4a3ea78', { open: DASHBOARD }],
    ['toravinV3://audioplayer_1618763967_d37cc5a6ea', { open: PLAYER }],
    // The page's own route opens another copy of it.
    ['toravinV3://custompage_1618766598_8f8668737f', { open: PAGE }],
    ['TORAVINV3://ABOUT', { open: '/about' }],
    ['toravinV3://nothing_here', 'cancel'],
    ['toravinV3://', 'cancel'],
    ['toravinV3://about?x=1', 'cancel'],
    ['toravinV3://about#top', 'cancel'],
    ['toravinV3://about/', 'cancel'],
    ['toravinV3://%61bout', 'cancel'],
    // Only the text up to the next "://" names the route.
    ['toravinV3://about://more', { open: '/about' }],
    ['toravinV3:about', 'allow'],
    ['https://policies.google.com/technologies/ads', { outside: 'https://policies.google.com/technologies/ads' }],
    ['HTTPS://Policies.Google.com/Privacy', { outside: 'https://policies.google.com/Privacy' }],
    ['Http://Example.COM/MiXed?Q=A', { outside: 'http://example.com/MiXed?Q=A' }],
    ['httpfoo:Bar', { outside: 'httpfoo:Bar' }],
    ['mailto:hello@pelbrinapps.com', 'allow'],
    ['about:blank', 'allow'],
    ['file:///android_asset/x.html', 'allow'],
    ['data:text/html,hi', 'allow'],
    ['', 'allow'],
    [null, 'allow'],
    [undefined, 'allow'],
  ])('%s', (address, expected) => {
    expect(summary(decideNavigation(address, config))).toEqual(expected);
  });

  it('opens the first activity with the route when two share it', () => {
    const about = config.activities.find((entry) => entry.descriptor.route === ABOUT_ROUTE);
    if (!about) throw new Error('no About');
    const copy = { ...about, descriptor: { ...about.descriptor, title: 'Second' } } as ActivityEntry;
    const doubled = { ...config, activities: [...config.activities, copy] };
    const outcome = decideNavigation('toravinV3://about', doubled);
    expect(outcome.kind === 'openActivity' && outcome.descriptor).toBe(about.descriptor);
  });
});
