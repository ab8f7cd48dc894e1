import type { ComponentType } from 'react';
import type { AdEventClient } from './ads/adEventClient';
import type { AnalyticsManager } from './ads/analyticsManager';
import type { BannerManager } from './ads/bannerManager';
import type { RatePrompt } from './engagement/ratePrompt';
import type { SleepTimer } from './audio/sleepTimer';
import type { Platform } from './platform';
import type { ActivityPlayer } from './platform/audioPlayback';
import type { AdCoordinator } from './shell/opening/adCoordinator';
import type { Navigator } from './shell/navigation/navigator';
import type {
  AboutDescriptor,
  ActivityDescriptor,
  AppConfig,
  AudioPlayerDescriptor,
  CustomPageDescriptor,
  DashboardDescriptor,
} from './app/configTypes';
import type { Logger } from './app/logger';
import type { Holder } from './state/holder';
import type { Slot } from './state/slot';

/** The screen of each activity kind; the composition root fills it. */
export interface ScreenRegistry {
  readonly dashboard: ComponentType<{ readonly descriptor: DashboardDescriptor }>;
  readonly audioPlayer: ComponentType<{ readonly descriptor: AudioPlayerDescriptor }>;
  readonly customPage: ComponentType<{ readonly descriptor: CustomPageDescriptor }>;
  readonly about: ComponentType<{ readonly descriptor: AboutDescriptor }>;
}

/** Everything app-wide, built once by the composition root and handed down. */
export interface Runtime {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly log: Logger;
  readonly navigator: Navigator;
  readonly adCoordinator: AdCoordinator;
  readonly bannerManager: BannerManager;
  readonly analyticsManager: AnalyticsManager;
  readonly ratePrompt: RatePrompt;
  readonly adEventClient: Slot<AdEventClient>;
  readonly screens: ScreenRegistry;
  /**
   * True while the app's first render takes the boot picture over (it keeps the picture's elements as
   * they are, so it must draw what the build drew; see src/boot/).
   */
  readonly takingOverBootPicture: Holder<boolean>;
  /** What a screen puts into its bottom bar slot. */
  readonly BannerStrip: ComponentType<{ readonly descriptor: ActivityDescriptor }>;
  /** What a screen shows above its banner: the track another screen's player is on. */
  readonly NowPlayingSlot: ComponentType<{ readonly descriptor: ActivityDescriptor }>;
  /**
   * The players that have played since their playlist was last opened: the now-playing strip shows
   * only these (a playlist just opened, or opened again after a stop, is nothing the user listens to).
   */
  readonly listenedPlayers: WeakSet<ActivityPlayer>;
  /**
   * Each player's sleep timer: a countdown outlives the screen that started it, and a screen opened
   * later shows it and can cancel it.
   */
  readonly sleepTimers: WeakMap<ActivityPlayer, SleepTimer>;
}
