import type { AdSdk } from '../adSdk';
import { AdMobBridge } from './adMob';
import { createAdMobBannerView } from './AdMobBanner';
import type { AdMobApi } from './plugins';

/** The ad network's SDK on Android: one bridge to the AdMob plugin serves the banner and interstitials. */
export function createAndroidAds(admob: AdMobApi): AdSdk {
  const bridge = new AdMobBridge(admob);
  return {
    BannerView: createAdMobBannerView(bridge),
    createInterstitial: (request) => bridge.createInterstitial(request),
    privacyOptions: { required: bridge.privacyOptionsRequired, show: () => bridge.showPrivacyOptions() },
  };
}
