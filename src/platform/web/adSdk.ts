import type { AdSdk } from '../adSdk';
import { SimulatedBanner } from './adSimulatorBanner';
import { SimulatedInterstitial } from './adSimulatorInterstitial';

/** A browser has no ad network: a simulator stands in, with the test units' looks and events. */
export function createWebAdSdk(): AdSdk {
  return {
    BannerView: SimulatedBanner,
    createInterstitial: (request) => new SimulatedInterstitial(request),
  };
}
