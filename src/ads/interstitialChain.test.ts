// The whole road of an opening with an interstitial on Android: the coordinator and its opening
// guard, the manager, the unit, the AdMob bridge and the ad plugin's recorded stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUDIO_PLAYER_ROUTE, DASHBOARD_ROUTE } from '../app/appConfig';
import { androidAdsOverPluginFake } from '../platform/testing/androidAds';
import { adTestRuntime, answer, descriptorOf } from '../testing/adTesting';
import { runAdSetUp } from './adSetUp';

async function androidApp(pingAnswer = '{}') {
  const t = adTestRuntime();
  t.runtime.platform.http.respond = answer(pingAnswer);
  const { ads, admob } = androidAdsOverPluginFake();
  const runtime = { ...t.runtime, platform: { ...t.runtime.platform, ads } };
  await runAdSetUp(runtime);
  await vi.advanceTimersByTimeAsync(0);
  const { navigator, adCoordinator } = runtime;
  /** A tap on the player's tile; the screen then draws what the navigator holds. */
  const tapPlayer = async () => {
    adCoordinator.openActivity(descriptorOf(t.runtime, AUDIO_PLAYER_ROUTE));
    await vi.advanceTimersByTimeAsync(1);
    navigator.shown(navigator.stack.get());
  };
  const stack = () => navigator.stack.get().map((route) => route.name);
  const backHome = () => {
    navigator.pop();
    navigator.shown(navigator.stack.get());
  };
  return { ...t, admob, tapPlayer, stack, backHome };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_767_000_000_000);
});
afterEach(() => vi.useRealTimers());

const shows = (methods: string[]) => methods.filter((m) => m === 'showInterstitial').length;

describe('an interstitial on Android, from the tap to the screen', () => {
  it('shows the ad, and the player opens when the user closes it', async () => {
    const { admob, tapPlayer, stack } = await androidApp();
    await tapPlayer();
    expect(shows(admob.methods())).toBe(1);
    expect(stack()).toEqual([DASHBOARD_ROUTE]);
    admob.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
  });

  it('an ad the plugin accepted but that fails to show opens the player at once; the tile stays live', async () => {
    const { admob, tapPlayer, stack, backHome, printed } = await androidApp();
    admob.showFailure = { code: 1, message: 'The ad can not be shown when app is not in foreground.' };
    await tapPlayer();
    expect(shows(admob.methods())).toBe(1);
    expect(printed.some((line) => line.includes('failedToLoad') && line.includes('not in foreground'))).toBe(true);
    expect(stack()).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
    backHome();
    // Within the interval: the next tap navigates at once, and nothing waits on the failed ad.
    await tapPlayer();
    expect(shows(admob.methods())).toBe(1);
    expect(stack()).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
  });

  it('after a failed show the unit loads again and the next opening past the interval shows an ad', async () => {
    const { admob, tapPlayer, stack, backHome } = await androidApp('{"interstitialDelay": 0}');
    admob.showFailure = { code: 1, message: 'Expired' };
    await tapPlayer();
    backHome();
    admob.showFailure = null;
    await tapPlayer(); // finds the unit idle: loads it and navigates at once
    backHome();
    await tapPlayer();
    expect(shows(admob.methods())).toBe(2);
    admob.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual([DASHBOARD_ROUTE, AUDIO_PLAYER_ROUTE]);
  });
});
