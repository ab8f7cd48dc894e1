// The Android ad service over the ad plugin's recorded stand-in: for tests that run the runtime's
// own ad code through the real bridge, down to the plugin's calls and events.
import type { AdSdk } from '../adSdk';
import { createAndroidAds } from '../android/ads';
import { FakeAdMobPlugin } from '../android/testing/pluginFakes';

export function androidAdsOverPluginFake(): { readonly ads: AdSdk; readonly admob: FakeAdMobPlugin } {
  const admob = new FakeAdMobPlugin();
  return { ads: createAndroidAds(admob), admob };
}
