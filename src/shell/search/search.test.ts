import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/configTypes';
import { AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE } from '../../app/appConfig';
import { testConfig } from '../../testing/testRuntime';
import { createSearchBar, createSearchResults } from './searchHolders';
import { searchActivities } from './search';

const config = testConfig();
const routes = (query: string, c: AppConfig = config) => searchActivities(query, c).map((d) => d.route);

/** The same configuration with the custom page given keywords. */
function withPageKeywords(keywords: string[]): AppConfig {
  return {
    ...config,
    activities: config.activities.map((entry) =>
      entry.kind === 'customPage' ? { ...entry, descriptor: { ...entry.descriptor, keywords } } : entry,
    ),
  };
}

describe('searchActivities', () => {
  it.each([
    ['player', [AUDIO_PLAYER_ROUTE]],
    ['PLAYER', [AUDIO_PLAYER_ROUTE]],
    ['audoi', [AUDIO_PLAYER_ROUTE]],
    ['Glimtone 7', [AUDIO_PLAYER_ROUTE]],
    ['Privacy', []],
    ['', []],
    ['zzzzzzzzzzzz', []],
  ])('%s', (query, expected) => {
    expect(routes(query)).toEqual(expected);
  });

  it('never lists an activity without keywords, whatever its title', () => {
    expect(routes('Privacy Policy')).toEqual([]);
  });

  it('lists activities whose keywords join to the same text once each, in configuration order', () => {
    const player = config.activities[0]!.descriptor;
    const shared = withPageKeywords([...player.keywords]);
    expect(routes('player', shared)).toEqual([AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE]);
  });

  it('returns nothing when no activity has keywords', () => {
    const none: AppConfig = {
      ...config,
      activities: config.activities.map((e) => ({ ...e, descriptor: { ...e.descriptor, keywords: [] } }) as typeof e),
    };
    expect(routes('player', none)).toEqual([]);
  });
});

describe('search holders', () => {
  it('a non-empty query gives matches (possibly none), an empty one goes back to idle', async () => {
    const results = createSearchResults(() => config);
    const seen: string[] = [];
    results.subscribe((s) => seen.push(`${s.kind}:${s.matches.length}`));
    results.update('player');
    await vi.waitFor(() => expect(seen).toEqual(['SearchMatches:1']));
    results.update('Privacy');
    await vi.waitFor(() => expect(seen).toEqual(['SearchMatches:1', 'SearchMatches:0']));
    results.update('');
    results.update('');
    expect(seen).toEqual(['SearchMatches:1', 'SearchMatches:0', 'SearchIdle:0']);
  });

  it('drops the answer to a query that was replaced before it arrived', async () => {
    const results = createSearchResults(() => config);
    results.update('player');
    results.update('');
    await import('./search');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(results.get().kind).toBe('SearchIdle');
  });

  it('the search bar opens and closes, announcing each change once', () => {
    const bar = createSearchBar();
    const seen: string[] = [];
    bar.subscribe((s) => seen.push(s.kind));
    bar.closeSearch();
    bar.openSearch();
    bar.openSearch();
    bar.closeSearch();
    expect(seen).toEqual(['SearchBarOpen', 'SearchBarClosed']);
  });
});
