// The ad plugin's banner is one native view drawn over the bottom of the WebView, so it belongs to
// one screen at a time: the visible screen whose strip claimed it last. Its events are the plugin's,
// not a view's, and go to the strip that owns it now.
import type { BannerAdPluginEvents } from '@capacitor-community/admob';
import type { AdEventArgs, AdEventName, BannerViewDescription } from '../adSdk';
import type { AdMobApi } from './plugins';

export const BANNER_EVENTS: Record<`${BannerAdPluginEvents}`, AdEventName | 'size' | null> = {
  bannerAdSizeChanged: 'size',
  bannerAdLoaded: 'loaded',
  bannerAdFailedToLoad: 'failedToLoad',
  bannerAdOpened: 'opened',
  bannerAdClosed: 'closed',
  bannerAdImpression: 'impression',
  bannerAdPaid: null,
};

/** One screen's claim on the native banner. */
export interface BannerClaim {
  readonly description: () => BannerViewDescription;
  /** The native banner's height in CSS pixels, 0 while it shows nothing. */
  readonly setHeight: (height: number) => void;
}

export function errorArgs(info: Record<string, unknown> | undefined): AdEventArgs {
  return info ? { code: info.code ?? null, message: info.message ?? null } : null;
}

export class AdMobBannerClaims {
  private readonly claims: BannerClaim[] = [];
  /** The claim the native banner was last shown for, and whether it is hidden now. */
  private shown: { claim: BannerClaim; adUnitId: string; hidden: boolean } | null = null;
  /** Banner calls run in order, each after the previous one answered. */
  private queue: Promise<unknown> = Promise.resolve();

  /** `ready` resolves when an ad may be requested (the network started, with consent). */
  constructor(
    private readonly admob: AdMobApi,
    private readonly ready: () => Promise<void>,
  ) {}

  claim(claim: BannerClaim): () => void {
    this.claims.push(claim);
    this.place();
    return () => {
      const index = this.claims.indexOf(claim);
      if (index >= 0) this.claims.splice(index, 1);
      claim.setHeight(0);
      this.place();
    };
  }

  private run(work: () => Promise<unknown>): void {
    this.queue = this.queue
      .then(this.ready)
      .then(work)
      .catch((error: unknown) => {
        // The plugin refuses a call it cannot follow (no banner to hide); the next claim starts over.
        console.warn(error);
      });
  }

  /** Shows the banner for the newest claim, hides it while no visible screen has one. */
  private place(): void {
    this.run(async () => {
      const claim = this.claims[this.claims.length - 1] ?? null;
      const shown = this.shown;
      if (claim === null) {
        if (shown && !shown.hidden) {
          shown.hidden = true;
          await this.admob.hideBanner();
        }
        return;
      }
      if (shown?.claim === claim) {
        if (shown.hidden) {
          shown.hidden = false;
          await this.admob.resumeBanner();
        }
        return;
      }
      const description = claim.description();
      if (shown) {
        shown.claim.setHeight(0);
        // One view serves one unit: another unit needs a new view.
        if (shown.adUnitId !== description.adUnitId) await this.admob.removeBanner();
        else if (shown.hidden) await this.admob.resumeBanner();
      }
      this.shown = { claim, adUnitId: description.adUnitId, hidden: false };
      await this.admob.showBanner({
        adId: description.adUnitId,
        adSize: 'BANNER',
        position: 'BOTTOM_CENTER',
        margin: 0,
        npa: description.nonPersonalizedAds,
        isTesting: false,
      });
    });
  }

  event(name: AdEventName | 'size' | null, info: Record<string, unknown>): void {
    const owner = this.shown;
    if (!owner || name === null) return;
    if (name === 'size') {
      const height = typeof info.height === 'number' ? info.height : 0;
      owner.claim.setHeight(owner.hidden ? 0 : height);
      return;
    }
    // A failed load takes the native view away; the next claim makes a new one.
    if (name === 'failedToLoad') this.shown = { ...owner, adUnitId: '' };
    owner.claim.description().listener(name, name === 'failedToLoad' ? errorArgs(info) : null);
  }
}
