import type { AdSdk } from '../adSdk';
import { SimulatedBanner } from './adSimulatorBanner';
import { SimulatedInterstitial } from './adSimulatorInterstitial';
import type { WebLifecycle } from './lifecycle';

/** A browser has no ad network: a simulator stands in, with the test units' looks and events. */
export function createWebAdSdk(lifecycle?: Pick<WebLifecycle, 'takeBack'>): AdSdk {
  return {
    BannerView: SimulatedBanner,
    createInterstitial: (request) => new SimulatedInterstitial(request, lifecycle),
  };
}
