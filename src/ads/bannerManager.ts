import type { ActivityDescriptor } from '../app/configTypes';
import { BANNER_SIZE, type AdListener, type BannerViewDescription } from '../platform/adSdk';
import type { AdManager } from '../shell/opening/adCoordinator';

export interface BannerAdUnit {
  readonly adUnitId: string;
}

const ADMOB_BANNER = 'adMobBanner';

/** Picks a banner unit for a screen; empty until the ad set-up fills it. */
export class BannerManager implements AdManager {
  private configured: readonly BannerAdUnit[] = [];

  /** `random` answers in [0, 1), like Math.random; tests hand in their own. */
  constructor(private readonly random: () => number = Math.random) {}

  get units(): readonly BannerAdUnit[] {
    return this.configured;
  }

  /** The ad set-up hands over the configured units. */
  initialise(units: readonly BannerAdUnit[]): void {
    this.configured = units;
  }

  /** Banners never hold an opening back. */
  showBeforeOpening(): boolean {
    return false;
  }

  activityOpening(): void {}

  /** A description for one of the screen's candidate units, drawn afresh on every call; null for none. */
  bannerFor(descriptor: ActivityDescriptor, listener: AdListener): BannerViewDescription | null {
    if (this.units.length === 0 || !descriptor.bannerEnabled) return null;
    const candidates = descriptor.bannerPlacements.includes(ADMOB_BANNER) ? [...this.units] : [];
    if (candidates.length === 0) return null;
    for (let n = candidates.length; n >= 2; n -= 1) {
      const j = Math.floor(this.random() * n);
      [candidates[n - 1], candidates[j]] = [candidates[j] as BannerAdUnit, candidates[n - 1] as BannerAdUnit];
    }
    const chosen = candidates[0] as BannerAdUnit;
    return { adUnitId: chosen.adUnitId, size: BANNER_SIZE, nonPersonalizedAds: false, listener };
  }
}
