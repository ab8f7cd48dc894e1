// The ad network's start, before any ad is asked for: the user's consent (the network's consent SDK
// through the plugin), then the SDK, once. A consent update that fails (offline at launch) is not kept:
// the consent kept from the last run decides this request, and the next ad request asks again.
import type { AdMobApi, AdMobConsentInfo } from './plugins';
import { loadOnce } from '../loadOnce';
import { createStreamSource } from '../stream';

/** What a failed consent update still knows: whether the consent kept from the last run allows ads. */
function keptConsentAllows(error: unknown): boolean {
  const data = (error as { data?: { canRequestAds?: unknown } } | null)?.data;
  return data?.canRequestAds === true;
}

export class AdMobStart {
  /** The consent step's outcome once the network answered it; a failed update leaves it unset. */
  private consent: Promise<void> | null = null;
  /** The SDK's start, once; a failed start is tried again by the next ad request. */
  private readonly startSdk = loadOnce(() => this.admob.initialize({ initializeForTesting: false }));

  constructor(private readonly admob: AdMobApi) {}

  /** Whether the ad network requires the app to offer its privacy options (known once consent was asked). */
  readonly privacyOptionsRequired = createStreamSource(false);

  /** Resolves when an ad may be requested now; rejects when none may (no consent). */
  async ready(): Promise<void> {
    await this.consented();
    await this.startSdk();
  }

  /**
   * The user's status is updated at every start and the form shown where the region requires it.
   * The network's answer holds for the run: without consent no ad is requested in it. When the network
   * cannot answer, the consent it kept answers this request and the next one asks again.
   */
  private consented(): Promise<void> {
    this.consent ??= this.askConsent();
    return this.consent;
  }

  private async askConsent(): Promise<void> {
    let updated: AdMobConsentInfo | null = null;
    let info: AdMobConsentInfo;
    try {
      updated = await this.admob.requestConsentInfo();
      info = await this.admob.showConsentForm();
    } catch (error) {
      this.consent = null;
      if (updated?.canRequestAds ?? keptConsentAllows(error)) return;
      throw error;
    }
    this.privacyOptionsRequired.set(info.privacyOptionsRequirementStatus === 'REQUIRED');
    if (!info.canRequestAds) throw new Error('The user has not consented to ads');
  }
}
