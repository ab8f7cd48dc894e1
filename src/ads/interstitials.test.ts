import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABOUT_ROUTE, AUDIO_PLAYER_ROUTE, CUSTOM_PAGE_ROUTE, DASHBOARD_ROUTE } from '../app/appConfig';
import type { AppConfig } from '../app/configTypes';
import type { FakePlatform } from '../platform/testing/fakePlatform';
import { testConfig } from '../testing/testRuntime';
import { adTestRuntime, answer, descriptorOf } from '../testing/adTesting';
import { runAdSetUp } from './adSetUp';
import { InterstitialAdUnit } from './interstitialAdUnit';
import { InterstitialManager } from './interstitialManager';

const UNIT = testConfig().interstitialUnits[0]?.adUnitId as string;
/** A ping answer that lets every qualifying opening show an ad. */
const NO_INTERVAL = '{"interstitialDelay": 0}';

/** The app after the ad set-up, its first ping answered with `pingAnswer`. */
async function started(config?: AppConfig, pingAnswer = '{}') {
  const t = adTestRuntime(config);
  t.runtime.platform.http.respond = answer(pingAnswer);
  await runAdSetUp(t.runtime);
  await vi.advanceTimersByTimeAsync(0);
  const { runtime } = t;
  const sdk = runtime.platform.ads;
  const manager = runtime.adCoordinator.registered[0] as InterstitialManager;
  const player = descriptorOf(runtime, AUDIO_PLAYER_ROUTE);
  const open = async (route: string = AUDIO_PLAYER_ROUTE) => {
    runtime.adCoordinator.openActivity(descriptorOf(runtime, route));
    await vi.advanceTimersByTimeAsync(1);
  };
  const top = () => runtime.navigator.top.name;
  const backHome = () => {
    while (runtime.navigator.canPop()) runtime.navigator.pop();
  };
  return { ...t, sdk, manager, player, open, top, backHome };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_767_000_000_000);
});
afterEach(() => vi.useRealTimers());

describe('ad set-up', () => {
  it('creates the client (first ping at once), registers interstitials then banners, loads every unit', async () => {
    const { runtime, sdk, manager } = await started();
    expect(runtime.platform.http.requested).toHaveLength(1);
    expect(runtime.platform.http.requested[0]).toContain('/v3/ping/');
    expect(runtime.adEventClient.get().adsEnabled).toBe(true);
    expect(runtime.adCoordinator.registered).toEqual([manager, runtime.bannerManager.get()]);
    expect(manager.interstitialDelay).toBe(120000);
    expect(manager.units.map((u) => [u.adUnitId, u.loading, u.loaded])).toEqual([[UNIT, true, false]]);
    expect(sdk.interstitials.map((ad) => [ad.request.adUnitId, ad.request.nonPersonalizedAds, ad.loads])).toEqual([
      [UNIT, false, 1],
    ]);
    expect(runtime.bannerManager.get().units.map((u) => u.adUnitId)).toEqual(
      runtime.config.bannerUnits.map((u) => u.adUnitId),
    );
  });

  it.each([
    [
      'Android API level 19 sets up nothing',
      (p: FakePlatform) => (p.device.android = { apiLevel: 19, release: '4.4' }),
      false,
    ],
    [
      'Android API level 20 sets up ads',
      (p: FakePlatform) => (p.device.android = { apiLevel: 20, release: '4.4' }),
      true,
    ],
    [
      'a web deployment with ads off (no ad SDK) sets up nothing',
      (p: FakePlatform) => Object.assign(p, { ads: null }),
      false,
    ],
  ])('%s', async (_name, arrange, ads) => {
    const t = adTestRuntime();
    arrange(t.runtime.platform);
    await runAdSetUp(t.runtime);
    expect(t.runtime.adEventClient.peek() !== undefined).toBe(ads);
    expect(t.runtime.adCoordinator.registered.length > 0).toBe(ads);
    expect(t.runtime.platform.http.requested.length > 0).toBe(ads);
    expect(t.runtime.bannerManager.peek() !== undefined).toBe(ads);
  });

  it('a failing device read ends the set-up with that error, before anything is created', async () => {
    const t = adTestRuntime();
    t.runtime.platform.device.androidDetails = () => Promise.reject(new Error('device unavailable'));
    await expect(runAdSetUp(t.runtime)).rejects.toThrow('device unavailable');
    expect(t.runtime.adEventClient.peek()).toBeUndefined();
    expect(t.runtime.adCoordinator.registered).toEqual([]);
  });

  it('without configured units the client still exists and nothing is registered', async () => {
    const t = adTestRuntime({ ...testConfig(), interstitialUnits: [], bannerUnits: [] });
    await runAdSetUp(t.runtime);
    expect(t.runtime.adEventClient.peek()).toBeDefined();
    expect(t.runtime.adCoordinator.registered).toEqual([]);
  });
});

describe('interstitial before an opening', () => {
  it('shows the loaded unit first and navigates when the ad is closed; the unit is reloaded', async () => {
    const { sdk, open, top, printed, runtime } = await started();
    sdk.latest(UNIT).emit('loaded');
    await open();
    expect(sdk.latest(UNIT).shows).toBe(1);
    expect(top()).toBe(DASHBOARD_ROUTE);
    sdk.latest(UNIT).emit('opened');
    await vi.waitFor(() =>
      expect(runtime.platform.http.requested.filter((a) => a.includes('/v3/event/'))).toHaveLength(1),
    );
    sdk.latest(UNIT).emit('closed');
    expect(top()).toBe(AUDIO_PLAYER_ROUTE);
    expect(sdk.interstitials).toHaveLength(2);
    expect(sdk.latest(UNIT).loads).toBe(1);
    expect(printed.filter((l) => l.startsWith('Admob Interstitial Ad: '))).toEqual([
      'Admob Interstitial Ad: loaded -->  null',
      'Admob Interstitial Ad: opened -->  null',
      'Admob Interstitial Ad: closed -->  null',
    ]);
  });

  it('navigates after the close even when the reload fails at once', async () => {
    const { sdk, open, top } = await started();
    sdk.latest(UNIT).emit('loaded');
    await open();
    const shown = sdk.latest(UNIT);
    sdk.createInterstitial = () => {
      throw new Error('ad package unavailable');
    };
    expect(() => shown.emit('closed')).toThrow('ad package unavailable');
    expect(top()).toBe(AUDIO_PLAYER_ROUTE);
  });

  it.each([
    ['the dashboard', DASHBOARD_ROUTE],
    ['About', ABOUT_ROUTE],
  ])('opening %s never shows one', async (_name, route) => {
    const { sdk, open, top } = await started();
    sdk.latest(UNIT).emit('loaded');
    await open(route);
    expect(sdk.latest(UNIT).shows).toBe(0);
    expect(top()).toBe(route);
  });

  it('the HTML page shows one too', async () => {
    const { sdk, open } = await started();
    sdk.latest(UNIT).emit('loaded');
    await open(CUSTOM_PAGE_ROUTE);
    expect(sdk.latest(UNIT).shows).toBe(1);
  });

  it('openings while the unit is still loading navigate at once and start no second load', async () => {
    const { sdk, open, top, backHome } = await started();
    for (let i = 0; i < 3; i += 1) {
      await open();
      expect(top()).toBe(AUDIO_PLAYER_ROUTE);
      backHome();
    }
    expect(sdk.interstitials).toHaveLength(1);
    expect(sdk.latest(UNIT).loads).toBe(1);
  });

  it('a failed load is only logged; the next opening navigates at once and loads again', async () => {
    const { sdk, open, top, manager, printed } = await started();
    sdk.latest(UNIT).emit('failedToLoad', { code: 3, message: 'No fill.' });
    expect(printed).toContain('Admob Interstitial Ad: failedToLoad -->  {"code":3,"message":"No fill."}');
    expect([manager.units[0]?.loading, manager.units[0]?.loaded]).toEqual([false, false]);
    await open();
    expect(top()).toBe(AUDIO_PLAYER_ROUTE);
    expect(sdk.interstitials).toHaveLength(2);
    expect(manager.units[0]?.loading).toBe(true);
  });

  it('counts the interval from the show request, not from the close, and reuses the one unit after', async () => {
    const { sdk, open, top, backHome } = await started();
    sdk.latest(UNIT).emit('loaded');
    const shownAt = Date.now();
    await open();
    await vi.advanceTimersByTimeAsync(60_000); // the user looks at the ad for a minute
    sdk.latest(UNIT).emit('closed');
    sdk.latest(UNIT).emit('loaded');
    backHome();
    vi.setSystemTime(shownAt + 119_999);
    await open();
    expect(top()).toBe(AUDIO_PLAYER_ROUTE);
    expect(sdk.latest(UNIT).shows).toBe(0);
    backHome();
    vi.setSystemTime(shownAt + 120_000);
    await open();
    expect(sdk.latest(UNIT).shows).toBe(1);
    expect(top()).toBe(DASHBOARD_ROUTE);
  });

  it.each([
    ['isEnabled false: loaded units stay loaded, navigation is immediate', false, 0],
    ['isEnabled true', true, 1],
  ])('the remote switch: %s', async (_name, enabled, shows) => {
    const { sdk, open, top, manager } = await started(undefined, `{"isEnabled": ${enabled}}`);
    sdk.latest(UNIT).emit('loaded');
    await open();
    expect(sdk.latest(UNIT).shows).toBe(shows);
    expect(top()).toBe(enabled ? DASHBOARD_ROUTE : AUDIO_PLAYER_ROUTE);
    expect(manager.units[0]?.loaded).toBe(!enabled);
  });

  it('with an interval of 0 every qualifying opening shows one', async () => {
    const { sdk, open, top, backHome } = await started(undefined, NO_INTERVAL);
    for (let i = 0; i < 3; i += 1) {
      sdk.latest(UNIT).emit('loaded');
      await open();
      sdk.latest(UNIT).emit('closed');
      expect(top()).toBe(AUDIO_PLAYER_ROUTE);
      backHome();
    }
    expect(sdk.interstitials.map((ad) => ad.shows)).toEqual([1, 1, 1, 0]);
  });

  it('prefers a loaded unit other than the one shown last', async () => {
    const config = { ...testConfig(), interstitialUnits: [{ adUnitId: 'unit-a' }, { adUnitId: 'unit-b' }] };
    const { sdk, open, backHome } = await started(config, NO_INTERVAL);
    const shown: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      sdk.latest('unit-a').emit('loaded');
      sdk.latest('unit-b').emit('loaded');
      const ads = [sdk.latest('unit-a'), sdk.latest('unit-b')];
      await open();
      const ad = ads.find((a) => a.shows === 1);
      shown.push(ad?.request.adUnitId ?? 'none');
      ad?.emit('closed');
      backHome();
    }
    expect(shown).toEqual(['unit-a', 'unit-b', 'unit-a']);
  });

  it('uses the unit shown last as the fallback when no other unit is loaded', async () => {
    const config = { ...testConfig(), interstitialUnits: [{ adUnitId: 'unit-a' }, { adUnitId: 'unit-b' }] };
    const { sdk, open, backHome } = await started(config, NO_INTERVAL);
    sdk.latest('unit-a').emit('loaded');
    await open();
    sdk.latest('unit-a').emit('closed');
    backHome();
    sdk.latest('unit-a').emit('loaded');
    const again = sdk.latest('unit-a');
    await open();
    expect(again.shows).toBe(1);
    expect(sdk.latest('unit-b').shows).toBe(0);
  });

  it('a newer decision drops a navigation still waiting for its ad to close', async () => {
    const { sdk, open, top, runtime } = await started(undefined, NO_INTERVAL);
    sdk.latest(UNIT).emit('loaded');
    await open();
    expect(top()).toBe(DASHBOARD_ROUTE); // waiting for the ad to close
    // Another activity (the same one is still opening, so its taps are ignored). The unit is idle
    // now: a new load starts and the opening goes through at once.
    await open(CUSTOM_PAGE_ROUTE);
    expect(top()).toBe(CUSTOM_PAGE_ROUTE);
    sdk.interstitials[0]?.emit('closed'); // the first ad closes late: nothing navigates twice
    expect(runtime.navigator.stack.get().map((e) => e.name)).toEqual([DASHBOARD_ROUTE, CUSTOM_PAGE_ROUTE]);
  });

  it('an ad the platform refuses to show (expired) lets the opening go through at once', async () => {
    const { sdk, open, top, backHome } = await started(undefined, NO_INTERVAL);
    sdk.latest(UNIT).emit('loaded');
    sdk.latest(UNIT).ready = false;
    await open();
    expect(sdk.latest(UNIT).shows).toBe(1);
    expect(top()).toBe(AUDIO_PLAYER_ROUTE);
    backHome();
    await open(); // the idle unit is loaded again; nothing is shown meanwhile
    expect(sdk.interstitials).toHaveLength(2);
    expect(top()).toBe(AUDIO_PLAYER_ROUTE);
  });

  it('fails with "No initialized" when the client is missing, in the decision and in the "opened" report', () => {
    const t = adTestRuntime();
    const lateBound = t.runtime.adEventClient;
    const unit = new InterstitialAdUnit(UNIT, {
      sdk: t.runtime.platform.ads,
      log: t.runtime.log,
      adEventClient: lateBound,
    });
    const manager = new InterstitialManager(lateBound, [unit], 0);
    manager.initialise();
    t.runtime.platform.ads.latest(UNIT).emit('loaded');
    expect(() => manager.showBeforeOpening(descriptorOf(t.runtime, AUDIO_PLAYER_ROUTE), () => {})).toThrow(
      'No initialized',
    );
    expect(() => t.runtime.platform.ads.latest(UNIT).emit('opened')).toThrow('No initialized');
  });

  it('a drawer entry whose opening shows an interstitial closes the drawer only after the ad is closed', async () => {
    const { sdk, runtime, player } = await started();
    sdk.latest(UNIT).emit('loaded');
    const dismissed = vi.fn();
    runtime.navigator.pushOverlay('drawer', dismissed);
    runtime.adCoordinator.popAndOpenActivity(player);
    await vi.advanceTimersByTimeAsync(1);
    expect(sdk.latest(UNIT).shows).toBe(1);
    expect(runtime.navigator.top.name).toBe('drawer');
    expect(dismissed).not.toHaveBeenCalled();
    sdk.latest(UNIT).emit('closed');
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(runtime.navigator.stack.get().map((e) => e.name)).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
  });
});
