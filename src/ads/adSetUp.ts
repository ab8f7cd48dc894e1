import type { Runtime } from '../runtime';
import { AdEventClient } from './adEventClient';
import { BannerManager } from './bannerManager';
import { InterstitialAdUnit } from './interstitialAdUnit';
import { InterstitialManager } from './interstitialManager';

/** Devices below this Android API level get no ads at all. */
const MIN_ANDROID_API_LEVEL = 20;

/**
 * Creates and registers the ad managers; completes at once, creating nothing, on Android below API
 * level 20 and where the deployment has no ads (no ad SDK): every opening then navigates at once.
 */
export async function runAdSetUp(runtime: Runtime): Promise<void> {
  const { config, platform, log, adCoordinator } = runtime;
  const sdk = platform.ads;
  if (!sdk) return;
  const android = await platform.device.androidDetails();
  if (android && android.apiLevel < MIN_ANDROID_API_LEVEL) return;

  const deps = { sdk, log, adEventClient: runtime.adEventClient };
  const interstitials = new InterstitialManager(
    runtime.adEventClient,
    config.interstitialUnits.map((unit) => new InterstitialAdUnit(unit.adUnitId, deps)),
    config.interstitialDelay,
  );
  AdEventClient.create(runtime.adEventClient, config.adEventService, interstitials, {
    http: platform.http,
    lifecycle: platform.lifecycle,
    log,
  });

  if (interstitials.units.length > 0) {
    adCoordinator.register(interstitials);
    interstitials.initialise();
  }

  if (config.bannerUnits.length > 0) {
    const banners = new BannerManager();
    banners.initialise(config.bannerUnits.map((unit) => ({ adUnitId: unit.adUnitId })));
    runtime.bannerManager.fill(banners);
    adCoordinator.register(banners);
  }
}
