import type { ComponentType } from 'react';
import type { AdEventClient } from './ads/adEventClient';
import type { AnalyticsManager } from './ads/analyticsManager';
import type { BannerManager } from './ads/bannerManager';
import type { RatePrompt } from './engagement/ratePrompt';
import type { SleepTimer } from './audio/sleepTimer';
import type { Platform } from './platform';
import type { ActivityPlayer } from './platform/audioPlayback';
import type { NowPlayingModel } from './audio/nowPlaying/nowPlayingModel';
import type { StreamSource } from './platform/stream';
import type { AdCoordinator } from './shell/opening/adCoordinator';
import type { Navigator } from './shell/navigation/navigator';
import type { ActivityDescriptor, AppConfig } from './app/configTypes';
import type { Logger } from './app/logger';
import type { LateBound } from './state/lateBound';

export type ActivityKind = ActivityDescriptor['kind'];
export type DescriptorOf<K extends ActivityKind> = Extract<ActivityDescriptor, { readonly kind: K }>;

/**
 * The screen of each activity kind, keyed by the kind; the composition root fills it. A new kind in
 * `ActivityDescriptor` is a type error here until it has a screen.
 */
export type ScreenRegistry = {
  readonly [K in ActivityKind]: ComponentType<{ readonly descriptor: DescriptorOf<K> }>;
};

/** Everything app-wide, built once by the composition root and handed down. */
export interface Runtime {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly log: Logger;
  readonly navigator: Navigator;
  readonly adCoordinator: AdCoordinator;
  /** Filled by the ad set-up when the app has banner units; empty, no screen shows a banner. */
  readonly bannerManager: LateBound<BannerManager>;
  readonly analyticsManager: AnalyticsManager;
  readonly ratePrompt: RatePrompt;
  readonly adEventClient: LateBound<AdEventClient>;
  readonly screens: ScreenRegistry;
  /**
   * True while the app's first render takes the boot picture over (it keeps the picture's elements as
   * they are, so it must draw what the build drew; see src/boot/).
   */
  readonly takingOverBootPicture: StreamSource<boolean>;
  /** What a screen puts into its bottom bar slot. */
  readonly BannerStrip: ComponentType<{ readonly descriptor: ActivityDescriptor }>;
  /** What a screen shows above its banner: the track another screen's player is on. */
  readonly NowPlayingSlot: ComponentType<{ readonly descriptor: ActivityDescriptor }>;
  /** What the app is playing (the player that has played since its playlist was opened), for every screen. */
  readonly nowPlaying: NowPlayingModel;
  /**
   * Each player's sleep timer: a countdown outlives the screen that started it, and a screen opened
   * later shows it and can cancel it.
   */
  readonly sleepTimers: WeakMap<ActivityPlayer, SleepTimer>;
}
