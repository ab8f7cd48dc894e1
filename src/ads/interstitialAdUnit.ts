import type { Logger } from '../app/logger';
import type { Slot } from '../state/slot';
import type { AdEventArgs, AdEventName, AdSdk, PlatformInterstitial } from '../platform/adSdk';
import { adLogLine } from './adLogLine';
import type { AdEventClient } from './adEventClient';

/** What a unit hands its "closed" event back to. */
export interface InterstitialOwner {
  pendingAfterAd: (() => void) | null;
}

export interface InterstitialUnitDeps {
  readonly sdk: AdSdk;
  readonly log: Logger;
  readonly adEventClient: Slot<AdEventClient>;
}

/** One configured interstitial unit and its run-time state: the current platform ad and two flags. */
export class InterstitialAdUnit {
  owner: InterstitialOwner | null = null;
  currentAd: PlatformInterstitial | null = null;
  loaded = false;
  loading = false;

  constructor(
    readonly adUnitId: string,
    private readonly deps: InterstitialUnitDeps,
  ) {}

  /** Every load gets a new platform object; the previous one is dropped. */
  load(): void {
    this.loading = true;
    this.loaded = false;
    this.currentAd = this.deps.sdk.createInterstitial({
      adUnitId: this.adUnitId,
      nonPersonalizedAds: false,
      listener: (event, args) => this.handleEvent(event, args),
    });
    this.currentAd.load();
  }

  /** `refused` runs when the platform did not show the ad after all. */
  show(refused: () => void = () => {}): void {
    if (!this.loaded || !this.currentAd) return;
    this.loaded = false;
    void this.currentAd.show().then((shown) => {
      if (!shown) refused();
    });
  }

  handleEvent(event: AdEventName, args: AdEventArgs): void {
    this.deps.log.print(adLogLine('Admob Interstitial Ad: ', event, args));
    this.loading = false;
    if (event === 'closed') {
      try {
        this.load();
      } finally {
        // The waiting navigation runs even when the reload fails at once.
        this.runPending();
      }
    } else if (event === 'loaded') {
      this.loaded = true;
    } else if (event === 'opened') {
      void this.deps.adEventClient.get().reportEvent('admob', 'i');
    }
  }

  private runPending(): void {
    const owner = this.owner;
    const afterAd = owner?.pendingAfterAd ?? null;
    if (!owner || !afterAd) return;
    owner.pendingAfterAd = null;
    afterAd();
  }
}
