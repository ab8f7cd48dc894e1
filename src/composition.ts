import { AnalyticsManager } from './ads/analyticsManager';
import type { AdEventClient } from './ads/adEventClient';
import type { BannerManager } from './ads/bannerManager';
import { BannerStrip } from './ads/BannerStrip';
import { trackPictures } from './audio/artwork/askPicture';
import { NowPlayingModel } from './audio/nowPlaying/nowPlayingModel';
import { NowPlayingSlot } from './audio/nowPlaying/NowPlayingSlot';
import type { AppConfig } from './app/configTypes';
import { Logger } from './app/logger';
import type { Runtime, ScreenRegistry } from './runtime';
import { LateBound } from './state/lateBound';
import { RatePrompt } from './engagement/ratePrompt';
import type { Platform } from './platform';
import { createStreamSource } from './platform/stream';
import { AdCoordinator } from './shell/opening/adCoordinator';
import { DashboardScreen } from './content/DashboardScreen';
import { Navigator } from './shell/navigation/navigator';
import { buildRouteTable } from './shell/navigation/routeTable';
import { lazyPart } from './shell/toolkit/lazyThemed';

// The home screen is in the start-up bundle; the others load on first use (and are fetched early,
// once the dashboard is up, so a tap does not wait for them). A failed load is tried again at the
// next opening.
const PlayerScreen = lazyPart(() => import('./audio/PlayerScreen'), 'PlayerScreen');
const CustomPageScreen = lazyPart(() => import('./content/CustomPageScreen'), 'CustomPageScreen');
const AboutScreen = lazyPart(() => import('./content/AboutScreen'), 'AboutScreen');

export const SCREENS: ScreenRegistry = {
  dashboard: DashboardScreen,
  audioPlayer: PlayerScreen,
  customPage: CustomPageScreen,
  about: AboutScreen,
};

/** Fetches the other screens' code without showing them. */
export function prefetchScreens(): Promise<unknown> {
  return Promise.all([PlayerScreen.preload(), CustomPageScreen.preload(), AboutScreen.preload()]);
}

/** The one place app-wide objects are made; tests build their own with fake platform services. */
export function buildRuntime(config: AppConfig, platform: Platform, log: Logger = new Logger()): Runtime {
  const table = buildRouteTable(config);
  const navigator = new Navigator((name) => table.has(name), config.homeRoute, platform.lifecycle);
  navigator.addObserver({
    didPush: (route) => platform.crashReports.addBreadcrumb({ category: 'navigation', message: `push ${route.name}` }),
    didPop: (route) => platform.crashReports.addBreadcrumb({ category: 'navigation', message: `pop ${route.name}` }),
  });
  return {
    config,
    platform,
    log,
    navigator,
    adCoordinator: new AdCoordinator(navigator, platform.permissions),
    bannerManager: new LateBound<BannerManager>(),
    analyticsManager: new AnalyticsManager(platform.preferences),
    ratePrompt: new RatePrompt(platform, log),
    adEventClient: new LateBound<AdEventClient>(),
    screens: SCREENS,
    takingOverBootPicture: createStreamSource(false),
    BannerStrip,
    NowPlayingSlot,
    nowPlaying: new NowPlayingModel(platform.audio, trackPictures(platform.assets, platform.worker)),
    sleepTimers: new WeakMap(),
  };
}
