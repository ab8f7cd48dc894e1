import type { Logger } from '../app/logger';
import type { LateBound } from '../state/lateBound';
import type { AdEventArgs, AdEventName, AdSdk, PlatformInterstitial } from '../platform/adSdk';
import { adLogLine } from './adLogLine';
import type { AdEventClient } from './adEventClient';

export interface InterstitialUnitDeps {
  readonly sdk: AdSdk;
  readonly log: Logger;
  readonly adEventClient: LateBound<AdEventClient>;
}

/** What runs once a shown ad is gone. */
export interface ShowOutcome {
  /** The user closed the ad. */
  readonly onClosed: () => void;
  /**
   * The platform did not show the ad after all: it refused the show (the ad expired since its
   * load), or accepted it and then reported that the ad failed to show.
   */
  readonly onRefused: () => void;
}

/** One configured interstitial unit and its run-time state: the current platform ad and two flags. */
export class InterstitialAdUnit {
  private ad: PlatformInterstitial | null = null;
  private isLoaded = false;
  private isLoading = false;
  /** The outcome of the ad on screen, until it closes or is refused. */
  private pending: ShowOutcome | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly deps: InterstitialUnitDeps,
  ) {}

  get loaded(): boolean {
    return this.isLoaded;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  /** Every load gets a new platform object; the previous one is dropped. */
  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    this.ad = this.deps.sdk.createInterstitial({
      adUnitId: this.adUnitId,
      nonPersonalizedAds: false,
      listener: (event, args) => this.handleEvent(event, args),
    });
    this.ad.load();
  }

  /** Shows the loaded ad; does nothing when none is loaded. */
  show(outcome: ShowOutcome): void {
    if (!this.isLoaded || !this.ad) return;
    this.isLoaded = false;
    this.pending = outcome;
    void this.ad.show().then((shown) => {
      if (!shown) this.settle()?.onRefused();
    });
  }

  private handleEvent(event: AdEventName, args: AdEventArgs): void {
    this.deps.log.print(adLogLine('Admob Interstitial Ad: ', event, args));
    this.isLoading = false;
    if (event === 'closed') {
      try {
        this.load();
      } finally {
        // The waiting navigation runs even when the reload fails at once.
        this.settle()?.onClosed();
      }
    } else if (event === 'failedToLoad') {
      // While an ad is on its way to the screen this is its failure to show: nothing will close it,
      // so the waiting opening is settled here or its tile stays held.
      this.settle()?.onRefused();
    } else if (event === 'loaded') {
      this.isLoaded = true;
    } else if (event === 'opened') {
      void this.deps.adEventClient.get().reportEvent('admob', 'i');
    }
  }

  /** Takes the pending outcome, so that it runs at most once. */
  private settle(): ShowOutcome | null {
    const outcome = this.pending;
    this.pending = null;
    return outcome;
  }
}
