import type { ActivityDescriptor } from '../app/configTypes';
import type { LateBound } from '../state/lateBound';
import type { AdManager } from '../shell/opening/adCoordinator';
import type { AdEventClient } from './adEventClient';
import type { InterstitialAdUnit } from './interstitialAdUnit';
import type { IntervalTarget } from './remoteAdSettings';

const ADMOB_INTERSTITIAL = 'adMobInterstitial';

/** Shows an interstitial before the activities that ask for one, at most once per interval. */
export class InterstitialManager implements AdManager, IntervalTarget {
  /** The opening waiting for its ad to go; a newer decision replaces it. */
  private waiting: (() => void) | null = null;
  private lastShownAt = 0;
  private lastShownUnit: InterstitialAdUnit | null = null;

  /** `delay`: the minimum time between two show requests; the ad-event service may replace it. */
  constructor(
    private readonly adEventClient: LateBound<AdEventClient>,
    readonly units: readonly InterstitialAdUnit[],
    private delay: number,
    private readonly now: () => number = Date.now,
  ) {}

  get interstitialDelay(): number {
    return this.delay;
  }

  setInterstitialDelay(ms: number): void {
    this.delay = ms;
  }

  initialise(): void {
    for (const unit of this.units) unit.load();
  }

  showBeforeOpening(descriptor: ActivityDescriptor, afterAd: () => void): boolean {
    if (this.units.length === 0) return false;
    if (descriptor.interstitialPlacements.length === 0) return false;
    const candidates = descriptor.interstitialPlacements.includes(ADMOB_INTERSTITIAL) ? this.units : [];
    if (candidates.length === 0) return false;
    const now = this.now();
    // A navigation left waiting by an earlier request whose ad never showed is dropped here.
    this.waiting = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.delay) return false;
    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.adEventClient.get().adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.show(unit, now, afterAd);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.show(fallback, now, afterAd);
    return true;
  }

  private show(unit: InterstitialAdUnit, now: number, afterAd: () => void): void {
    this.waiting = afterAd;
    this.lastShownAt = now;
    // Closed, or refused by the platform (the opening then goes through at once instead of leaving
    // the user's tap without effect), unless a newer request took its place meanwhile.
    const finish = (): void => {
      if (this.waiting !== afterAd) return;
      this.waiting = null;
      afterAd();
    };
    unit.show({ onClosed: finish, onRefused: finish });
  }

  activityOpening(): void {}
}
