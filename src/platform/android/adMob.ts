// The ad network through @capacitor-community/admob. Its banner is one native view drawn over the
// bottom of the WebView, so it belongs to one screen at a time: the visible screen whose strip
// claimed it last. Its events are the plugin's, not a view's or an object's, and are handed to the
// strip or the interstitial that owns them now.
import type { PluginListenerHandle } from '@capacitor/core';
import type { BannerAdPluginEvents, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdEventArgs, AdEventName, AdListener, BannerViewDescription, InterstitialRequest } from '../adSdk';
import { createStreamSource } from '../stream';
import { pluginFailure, type AdMobApi } from './plugins';

const BANNER_EVENTS: Record<`${BannerAdPluginEvents}`, AdEventName | 'size' | null> = {
  bannerAdSizeChanged: 'size',
  bannerAdLoaded: 'loaded',
  bannerAdFailedToLoad: 'failedToLoad',
  bannerAdOpened: 'opened',
  bannerAdClosed: 'closed',
  bannerAdImpression: 'impression',
  bannerAdPaid: null,
};

const INTERSTITIAL_EVENTS: Record<`${InterstitialAdPluginEvents}`, AdEventName | null> = {
  // Load outcomes come as the answer to each object's own prepare call.
  interstitialAdLoaded: null,
  interstitialAdFailedToLoad: null,
  interstitialAdShowed: 'opened',
  // The plugin's "impression" is the paid event, sent when the impression is counted.
  interstitialAdImpression: 'impression',
  // An ad that cannot be shown after all counts as a failed load: the unit is loaded again later.
  interstitialAdFailedToShow: 'failedToLoad',
  interstitialAdDismissed: 'closed',
};

/** One screen's claim on the native banner. */
export interface BannerClaim {
  readonly description: () => BannerViewDescription;
  /** The native banner's height in CSS pixels, 0 while it shows nothing. */
  readonly setHeight: (height: number) => void;
}

function errorArgs(info: Record<string, unknown> | undefined): AdEventArgs {
  return info ? { code: info.code ?? null, message: info.message ?? null } : null;
}

export class AdMobBridge {
  private ready: Promise<void> | null = null;
  private readonly claims: BannerClaim[] = [];
  /** The claim the native banner was last shown for, and whether it is hidden now. */
  private shown: { claim: BannerClaim; adUnitId: string; hidden: boolean } | null = null;
  /** Banner calls run in order, each after the previous one answered. */
  private bannerQueue: Promise<unknown> = Promise.resolve();
  private showing: NativeInterstitial | null = null;
  private readonly latestByUnit = new Map<string, NativeInterstitial>();
  /** The error of the last failed interstitial load: the event comes just before the call's answer. */
  private lastLoadError: Record<string, unknown> | undefined;

  constructor(readonly admob: AdMobApi) {}

  /** The SDK starts once, with the first ad; listeners are the plugin's, so they are added once too. */
  start(): Promise<void> {
    this.ready ??= (async () => {
      const listen = (event: string, handle: (info: Record<string, unknown>) => void): Promise<PluginListenerHandle> =>
        this.admob.addListener(event, handle);
      await Promise.all([
        ...Object.entries(BANNER_EVENTS).map(([event, name]) =>
          listen(event, (info) => this.bannerEvent(name, info ?? {})),
        ),
        ...Object.entries(INTERSTITIAL_EVENTS).map(([event, name]) =>
          listen(event, (info) => this.interstitialEvent(event, name, info)),
        ),
      ]);
      await this.askConsent();
      await this.admob.initialize({ initializeForTesting: false });
    })();
    return this.ready;
  }

  /** Whether the ad network requires the app to offer its privacy options (known once ads started). */
  readonly privacyOptionsRequired = createStreamSource(false);

  showPrivacyOptions(): Promise<void> {
    return this.admob.showPrivacyOptionsForm();
  }

  /**
   * The ad network's consent step, before the SDK starts and any ad is asked for: the user's status
   * is updated at every start and the form shown where the region requires it. Without consent no
   * ad is requested (the start fails, so every banner and interstitial of this run is refused).
   */
  private async askConsent(): Promise<void> {
    await this.admob.requestConsentInfo();
    const info = await this.admob.showConsentForm();
    this.privacyOptionsRequired.set(info.privacyOptionsRequirementStatus === 'REQUIRED');
    if (!info.canRequestAds) throw new Error('The user has not consented to ads');
  }

  claimBanner(claim: BannerClaim): () => void {
    this.claims.push(claim);
    this.placeBanner();
    return () => {
      const index = this.claims.indexOf(claim);
      if (index >= 0) this.claims.splice(index, 1);
      claim.setHeight(0);
      this.placeBanner();
    };
  }

  createInterstitial(request: InterstitialRequest): NativeInterstitial {
    return new NativeInterstitial(this, request);
  }

  private banner(work: () => Promise<unknown>): void {
    this.bannerQueue = this.bannerQueue
      .then(() => this.start())
      .then(work)
      .catch((error: unknown) => {
        // The plugin refuses a call it cannot follow (no banner to hide); the next claim starts over.
        console.warn(error);
      });
  }

  /** Shows the banner for the newest claim, hides it while no visible screen has one. */
  private placeBanner(): void {
    this.banner(async () => {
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

  private bannerEvent(name: AdEventName | 'size' | null, info: Record<string, unknown>): void {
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

  private interstitialEvent(event: string, name: AdEventName | null, info: Record<string, unknown> | undefined): void {
    if (event === 'interstitialAdFailedToLoad') this.lastLoadError = info;
    const ad = this.showing;
    if (!ad || name === null) return;
    if (name === 'closed' || name === 'failedToLoad') this.showing = null;
    ad.emit(name, name === 'failedToLoad' ? errorArgs(info) : null);
  }

  /** Internal to the interstitials below. */
  prepare(ad: NativeInterstitial): Promise<void> {
    this.latestByUnit.set(ad.request.adUnitId, ad);
    return this.start().then(() =>
      this.admob
        .prepareInterstitial({ adId: ad.request.adUnitId, npa: ad.request.nonPersonalizedAds, isTesting: false })
        .then(() => undefined),
    );
  }

  takeLoadError(error: unknown): AdEventArgs {
    const info = this.lastLoadError;
    this.lastLoadError = undefined;
    return info ? errorArgs(info) : { code: null, message: pluginFailure(error).message };
  }

  /** The plugin keeps one prepared ad per unit: the object that asked last owns it. */
  owns(ad: NativeInterstitial): boolean {
    return this.latestByUnit.get(ad.request.adUnitId) === ad;
  }

  async present(ad: NativeInterstitial): Promise<boolean> {
    this.showing = ad;
    try {
      await this.admob.showInterstitial({ adId: ad.request.adUnitId });
      return true;
    } catch {
      if (this.showing === ad) this.showing = null;
      return false;
    }
  }
}

class NativeInterstitial {
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'shown' = 'new';
  private readonly listener: AdListener;

  constructor(
    private readonly bridge: AdMobBridge,
    readonly request: InterstitialRequest,
  ) {
    this.listener = request.listener;
  }

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.bridge.prepare(this).then(
      () => {
        this.state = 'loaded';
        this.listener('loaded', null);
      },
      (error: unknown) => {
        this.state = 'failed';
        this.listener('failedToLoad', this.bridge.takeLoadError(error));
      },
    );
  }

  isLoaded(): Promise<boolean> {
    return Promise.resolve(this.state === 'loaded' && this.bridge.owns(this));
  }

  async show(): Promise<boolean> {
    if (!(await this.isLoaded())) return false;
    this.state = 'shown';
    return this.bridge.present(this);
  }

  emit(event: AdEventName, args: AdEventArgs): void {
    this.listener(event, args);
  }
}
