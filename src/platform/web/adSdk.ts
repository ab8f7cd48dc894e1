import type { AdSdk } from '../adSdk';
import type { WebLifecycle } from './lifecycle';
import { loadOnce } from '../loadOnce';
import { componentOnFirstUse } from './onFirstUse';

const simulator = loadOnce(() => import('./adSimulator'));

// What a network error answers: the simulator's code could not be fetched.
const NOT_LOADED = { code: 2, message: 'Network error.' } as const;

/**
 * A browser has no ad network: a simulator stands in, with the test units' looks and events. Its
 * code loads with the first banner or interstitial (a banner is empty until its load answers).
 */
export function createWebAdSdk(lifecycle?: Pick<WebLifecycle, 'takeBack'>): AdSdk {
  return {
    BannerView: componentOnFirstUse(() => simulator().then((m) => m.SimulatedBanner)),
    createInterstitial: (request) => {
      const ad = loadOnce(() => simulator().then((m) => new m.SimulatedInterstitial(request, lifecycle)));
      return {
        load: () =>
          void ad().then(
            (a) => a.load(),
            () => request.listener('failedToLoad', NOT_LOADED),
          ),
        isLoaded: () => ad().then((a) => a.isLoaded()),
        show: () => ad().then((a) => a.show()),
      };
    },
  };
}
