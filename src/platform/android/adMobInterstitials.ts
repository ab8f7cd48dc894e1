// Interstitials through the ad plugin, which keeps one prepared ad per unit and sends its events for
// whichever ad shows: they go to the object that is showing now.
import type { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdEventArgs, AdEventName, AdListener, InterstitialRequest } from '../adSdk';
import { errorArgs } from './adMobBannerClaims';
import { pluginFailure, type AdMobApi } from './plugins';

export const INTERSTITIAL_EVENTS: Record<`${InterstitialAdPluginEvents}`, AdEventName | null> = {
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

export class AdMobInterstitials {
  private showing: NativeInterstitial | null = null;
  private readonly latestByUnit = new Map<string, NativeInterstitial>();
  /** The error of the last failed load: the event comes just before the call's answer. */
  private lastLoadError: Record<string, unknown> | undefined;

  /** `ready` resolves when an ad may be requested (the network started, with consent). */
  constructor(
    private readonly admob: AdMobApi,
    private readonly ready: () => Promise<void>,
  ) {}

  create(request: InterstitialRequest): NativeInterstitial {
    return new NativeInterstitial(this, request);
  }

  event(event: string, name: AdEventName | null, info: Record<string, unknown> | undefined): void {
    if (event === 'interstitialAdFailedToLoad') this.lastLoadError = info;
    const ad = this.showing;
    if (!ad || name === null) return;
    if (name === 'closed' || name === 'failedToLoad') this.showing = null;
    ad.emit(name, name === 'failedToLoad' ? errorArgs(info) : null);
  }

  /** Internal to the interstitials below. */
  prepare(ad: NativeInterstitial): Promise<void> {
    this.latestByUnit.set(ad.request.adUnitId, ad);
    return this.ready().then(() =>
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
    private readonly interstitials: AdMobInterstitials,
    readonly request: InterstitialRequest,
  ) {
    this.listener = request.listener;
  }

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.interstitials.prepare(this).then(
      () => {
        this.state = 'loaded';
        this.listener('loaded', null);
      },
      (error: unknown) => {
        this.state = 'failed';
        this.listener('failedToLoad', this.interstitials.takeLoadError(error));
      },
    );
  }

  isLoaded(): Promise<boolean> {
    return Promise.resolve(this.state === 'loaded' && this.interstitials.owns(this));
  }

  async show(): Promise<boolean> {
    if (!(await this.isLoaded())) return false;
    this.state = 'shown';
    return this.interstitials.present(this);
  }

  emit(event: AdEventName, args: AdEventArgs): void {
    this.listener(event, args);
  }
}
