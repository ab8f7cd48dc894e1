import type { ComponentType } from 'react';
import type { Stream } from './stream';

/** Every event a banner view or an interstitial object reports, under the ad package's names. */
export type AdEventName =
  | 'loaded'
  | 'failedToLoad'
  | 'clicked'
  | 'impression'
  | 'opened'
  | 'leftApplication'
  | 'closed'
  | 'completed'
  | 'rewarded'
  | 'started';

/** Event arguments (an error's code and message, a reward), or null for most events. */
export type AdEventArgs = Readonly<Record<string, unknown>> | null;

export type AdListener = (event: AdEventName, args: AdEventArgs) => void;

/** The standard banner size, 320 by 50, which the ad network calls "BANNER". */
export const BANNER_SIZE = { name: 'BANNER', width: 320, height: 50 } as const;

/** What a screen hands to the banner view: the unit, its size, the consent flag and the listener. */
export interface BannerViewDescription {
  readonly adUnitId: string;
  readonly size: typeof BANNER_SIZE;
  readonly nonPersonalizedAds: boolean;
  readonly listener: AdListener;
}

/** One platform interstitial: created for a unit with a listener, loaded once, shown at most once. */
export interface PlatformInterstitial {
  /** Sends the load request; the outcome arrives as "loaded" or "failedToLoad". */
  load(): void;
  isLoaded(): Promise<boolean>;
  /**
   * Shows the ad only when it is loaded; otherwise nothing is shown and no event follows. Answers
   * whether it was shown (an ad can expire between its load and the show request).
   */
  show(): Promise<boolean>;
}

export interface InterstitialRequest {
  readonly adUnitId: string;
  readonly nonPersonalizedAds: boolean;
  readonly listener: AdListener;
}

/**
 * What the web build does for ads (a deployment setting): the test-ad simulator, or no ads at all,
 * in which case the web platform has no ad SDK. Packaged apps use the real ad network either way.
 */
export type WebAds = 'simulator' | 'off';

export interface BannerViewProps {
  readonly description: BannerViewDescription;
  /**
   * False while the screen that owns the view is covered by another. Where the banner is a native
   * view over the page (Android) only a visible screen's banner is shown; a page view ignores it.
   */
  readonly visible?: boolean;
}

/**
 * The ad network's SDK: banner views and interstitial objects with their events.
 *
 * Rules every implementation keeps:
 * - a banner view stands where the banner shows; where the banner is a native view over the page,
 *   it keeps the room of the banner's reported height (nothing while no banner shows);
 * - an interstitial answers its load with "loaded" or "failedToLoad" (with the error's code and
 *   message), once; `show` shows only a loaded ad, and a shown ad reports "opened" and, when it
 *   goes away, "closed", in that order; an ad that cannot be shown after all reports
 *   "failedToLoad" instead of "closed", or nothing when `show` already answered false.
 */
export interface AdSdk {
  /** Draws the banner of a description at its natural size and reports its events to the listener. */
  readonly BannerView: ComponentType<BannerViewProps>;
  createInterstitial(request: InterstitialRequest): PlatformInterstitial;
  /** Where the ad network asks for consent: the way back to the user's choice. */
  readonly privacyOptions?: PrivacyOptions;
}

/** The ad network's privacy options, which the app must offer where the network says so. */
export interface PrivacyOptions {
  /** True once the network has said the app must offer them (known after its consent step). */
  readonly required: Stream<boolean>;
  /** Opens the network's own form, where the user changes the consent given. */
  show(): Promise<void>;
}
