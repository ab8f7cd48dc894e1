import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE, AUDIO_PLAYER_ROUTE } from '../app/appConfig';
import type { ActivityDescriptor } from '../app/configTypes';
import { Logger } from '../app/logger';
import { testConfig } from '../testing/testRuntime';
import { BannerManager } from './bannerManager';
import { bannerListener, createBannerStripModel } from './bannerStripModel';

const config = testConfig();
const player = config.activities.find((a) => a.descriptor.route === AUDIO_PLAYER_ROUTE)!.descriptor;
const about = config.activities.find((a) => a.descriptor.route === ABOUT_ROUTE)!.descriptor;
const noop = () => {};

function managerWith(ids: string[], random?: () => number): BannerManager {
  const manager = new BannerManager(random);
  manager.initialise(ids.map((adUnitId) => ({ adUnitId })));
  return manager;
}

describe('BannerManager.bannerFor', () => {
  it.each<[string, string[], ActivityDescriptor, string | null]>([
    ['no units (ad set-up skipped)', [], player, null],
    ['banners switched off for the screen', ['u1'], about, null],
    ['enabled but without "adMobBanner"', ['u1'], { ...player, bannerPlacements: ['otherNetwork'] }, null],
    ['enabled with "adMobBanner"', ['u1'], player, 'u1'],
  ])('%s', (_name, ids, descriptor, expected) => {
    expect(managerWith(ids).bannerFor(descriptor, noop)?.adUnitId ?? null).toBe(expected);
  });

  it('describes a standard banner, non-personalised ads off, with the given listener', () => {
    const listener = vi.fn();
    expect(managerWith(['u1']).bannerFor(player, listener)).toEqual({
      adUnitId: 'u1',
      size: { name: 'BANNER', width: 320, height: 50 },
      nonPersonalizedAds: false,
      listener,
    });
  });

  it('shuffles afresh on every call: with two units each may come first', () => {
    // The draw for n = 2 picks j = floor(r * 2): below one half keeps the second unit first.
    const draws = [0.2, 0.7, 0.49, 0.5];
    const manager = managerWith(['u1', 'u2'], () => draws.shift() ?? 0);
    const picks = [0, 1, 2, 3].map(() => manager.bannerFor(player, noop)?.adUnitId);
    expect(picks).toEqual(['u2', 'u1', 'u2', 'u1']);
  });

  it('is uniform over three units', () => {
    const manager = managerWith(['a', 'b', 'c']);
    const counts: Record<string, number> = { a: 0, b: 0, c: 0 };
    for (let i = 0; i < 3000; i += 1) counts[manager.bannerFor(player, noop)!.adUnitId]! += 1;
    for (const count of Object.values(counts)) expect(count).toBeGreaterThan(850);
  });
});

describe('banner listener', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('logs every event to the debug log and settles "loaded" after 100 ms', () => {
    const log = new Logger();
    const lines: string[] = [];
    log.debugPrint = (m) => lines.push(m);
    const model = createBannerStripModel();
    const announced = vi.fn();
    model.subscribe(announced);
    const listener = bannerListener(log, () => model);
    listener('failedToLoad', { code: 2, message: 'Network error' });
    listener('loaded', null);
    vi.advanceTimersByTime(99);
    expect(model.get().kind).toBe('BannerPending');
    vi.advanceTimersByTime(1);
    expect(model.get().kind).toBe('BannerLoaded');
    listener('loaded', null);
    vi.advanceTimersByTime(100);
    expect(announced).toHaveBeenCalledTimes(1); // a second "loaded" changes nothing visible
    expect(lines).toEqual([
      'Admob Banner Ad: failedToLoad -->  {"code":2,"message":"Network error"}',
      'Admob Banner Ad: loaded -->  null',
      'Admob Banner Ad: loaded -->  null',
    ]);
  });
});
