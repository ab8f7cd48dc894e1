// The ad network through @capacitor-community/admob: its start (consent, then the SDK), the banner's
// claims and the interstitials, each in its own module; the plugin's listeners, added once, hand each
// event to the one that owns it.
import type { InterstitialRequest } from '../adSdk';
import { AdMobBannerClaims, BANNER_EVENTS, type BannerClaim } from './adMobBannerClaims';
import { AdMobInterstitials, INTERSTITIAL_EVENTS } from './adMobInterstitials';
import { AdMobStart } from './adMobStart';
import type { AdMobApi } from './plugins';

export type { BannerClaim } from './adMobBannerClaims';

export class AdMobBridge {
  private listening: Promise<unknown> | null = null;
  private readonly adStart: AdMobStart;
  private readonly banner: AdMobBannerClaims;
  private readonly interstitials: AdMobInterstitials;

  constructor(readonly admob: AdMobApi) {
    this.adStart = new AdMobStart(admob);
    const ready = () => this.start();
    this.banner = new AdMobBannerClaims(admob, ready);
    this.interstitials = new AdMobInterstitials(admob, ready);
    this.privacyOptionsRequired = this.adStart.privacyOptionsRequired;
  }

  /** Whether the ad network requires the app to offer its privacy options (known once ads started). */
  readonly privacyOptionsRequired: AdMobStart['privacyOptionsRequired'];

  /** Resolves when an ad may be requested now: listeners added, consent given, the SDK started. */
  async start(): Promise<void> {
    this.listening ??= Promise.all([
      ...Object.entries(BANNER_EVENTS).map(([event, name]) =>
        this.admob.addListener(event, (info) => this.banner.event(name, info ?? {})),
      ),
      ...Object.entries(INTERSTITIAL_EVENTS).map(([event, name]) =>
        this.admob.addListener(event, (info) => this.interstitials.event(event, name, info)),
      ),
    ]);
    await this.listening;
    await this.adStart.ready();
  }

  showPrivacyOptions(): Promise<void> {
    return this.admob.showPrivacyOptionsForm();
  }

  claimBanner(claim: BannerClaim): () => void {
    return this.banner.claim(claim);
  }

  createInterstitial(request: InterstitialRequest) {
    return this.interstitials.create(request);
  }
}
