import type { ActivityDescriptor } from '../app/configTypes';
import type { Slot } from '../state/slot';
import type { AdManager } from '../shell/adCoordinator';
import type { AdEventClient } from './adEventClient';
import type { InterstitialAdUnit, InterstitialOwner } from './interstitialAdUnit';

const ADMOB_INTERSTITIAL = 'adMobInterstitial';

/** Shows an interstitial before the activities that ask for one, at most once per interval. */
export class InterstitialManager implements AdManager, InterstitialOwner {
  readonly units: InterstitialAdUnit[] = [];
  /** Minimum time between two show requests; the ad-event service may replace it. */
  interstitialDelay = 0;
  pendingAfterAd: (() => void) | null = null;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | null = null;

  constructor(
    private readonly adEventClient: Slot<AdEventClient>,
    private readonly now: () => number = Date.now,
  ) {}

  initialise(): void {
    for (const unit of this.units) {
      unit.owner = this;
      unit.load();
    }
  }

  showBeforeOpening(descriptor: ActivityDescriptor, afterAd: () => void): boolean {
    if (this.units.length === 0) return false;
    if (descriptor.interstitialPlacements.length === 0) return false;
    const candidates = descriptor.interstitialPlacements.includes(ADMOB_INTERSTITIAL) ? this.units : [];
    if (candidates.length === 0) return false;
    const now = this.now();
    // A navigation left waiting by an earlier request whose ad never showed is dropped here.
    this.pendingAfterAd = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;
    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.adEventClient.get().adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingAfterAd = afterAd;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.show(() => this.runRefused(afterAd));
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingAfterAd = afterAd;
    this.lastShownAt = now;
    fallback.show(() => this.runRefused(afterAd));
    return true;
  }

  /**
   * The platform would not show the ad (it expired since its load): the opening goes through now
   * instead of leaving the user's tap without effect, unless a newer request took its place.
   */
  private runRefused(afterAd: () => void): void {
    if (this.pendingAfterAd !== afterAd) return;
    this.pendingAfterAd = null;
    afterAd();
  }

  activityOpening(): void {}
}
