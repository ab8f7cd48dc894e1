// A fake ad SDK: records every banner description and interstitial object, and lets a test fire
// the events the ad network would.
import { createElement } from 'react';
import type {
  AdEventArgs,
  AdEventName,
  AdSdk,
  BannerViewDescription,
  InterstitialRequest,
  PlatformInterstitial,
} from '../adSdk';
import { createStreamSource } from '../stream';

class FakeInterstitial implements PlatformInterstitial {
  loads = 0;
  shows = 0;
  /** What the platform answers when asked whether the ad is loaded. */
  ready = false;

  constructor(readonly request: InterstitialRequest) {}

  load(): void {
    this.loads += 1;
  }

  isLoaded(): Promise<boolean> {
    return Promise.resolve(this.ready);
  }

  /** Shows a loaded ad, once: like the ad network's, an ad is gone once it was shown. */
  show(): Promise<boolean> {
    this.shows += 1;
    const shown = this.ready;
    this.ready = false;
    return Promise.resolve(shown);
  }

  /** The ad network answers: "loaded" also makes the platform report the ad as loaded. */
  emit(event: AdEventName, args: AdEventArgs = null): void {
    if (event === 'loaded') this.ready = true;
    this.request.listener(event, args);
  }
}

export class FakeAdSdk implements AdSdk {
  readonly interstitials: FakeInterstitial[] = [];
  /** Every description a banner view was drawn with, in order. */
  readonly banners: BannerViewDescription[] = [];

  readonly BannerView = ({ description }: { readonly description: BannerViewDescription }) => {
    this.banners.push(description);
    return createElement('div', { 'data-testid': 'fake-banner', 'data-ad-unit': description.adUnitId });
  };

  /** The network's privacy options: a test says when they are required, and counts the forms shown. */
  privacyOptionsShown = 0;
  readonly privacyOptions = {
    required: createStreamSource(false),
    show: (): Promise<void> => {
      this.privacyOptionsShown += 1;
      return Promise.resolve();
    },
  };

  createInterstitial(request: InterstitialRequest): FakeInterstitial {
    const ad = new FakeInterstitial(request);
    this.interstitials.push(ad);
    return ad;
  }

  /** The most recent interstitial object of a unit; fails loudly when none was created. */
  latest(adUnitId: string): FakeInterstitial {
    const ads = this.interstitials.filter((ad) => ad.request.adUnitId === adUnitId);
    const ad = ads[ads.length - 1];
    if (!ad) throw new Error(`FakeAdSdk: no interstitial was created for ${adUnitId}`);
    return ad;
  }

  /** The listener of the most recently drawn banner. */
  lastBanner(): BannerViewDescription {
    const banner = this.banners[this.banners.length - 1];
    if (!banner) throw new Error('FakeAdSdk: no banner was drawn');
    return banner;
  }
}
