import type { WebAds } from '../adSdk';
import type { Platform } from '../index';
import { lazyModule } from '../reimporting';
import { createWebAdSdk } from './adSdk';
import { createWebAssetStore } from './assets';
import { appUpdatesOnFirstUse, backgroundWorkerOnFirstUse } from './onFirstUse';
import { audioPlaybackOnFirstUse } from './audioPlaybackOnFirstUse';
import { createWebCrashReports } from './crashReports';
import { webDevice } from './device';
import { webHttp } from './http';
import { createWebLifecycle } from './lifecycle';
import { webDeveloperLog } from './logging';
import { webChannels } from './nativeChannel';
import { webPermissions } from './permissions';
import { webPreferences } from './preferences';
import { createWebSystemSounds } from './systemSounds';
import { webUrlLauncher } from './urlLauncher';
import { createWebWebViewOnFirstUse } from './webViewOnFirstUse';

export interface WebPlatformOptions {
  readonly ads: WebAds;
}

const loadPlayback = lazyModule(() => import('./audioPlayback'), 'createWebAudioPlayback');
const loadUpdates = lazyModule(() => import('./offline/browserUpdates'), 'createBrowserUpdates');
const warn = (message: string, error: unknown): void => console.warn(message, error);

export function createWebPlatform({ ads }: WebPlatformOptions = { ads: 'simulator' }): Platform {
  const assets = createWebAssetStore();
  const lifecycle = createWebLifecycle();
  return {
    assets,
    // Its code, and the media notification's, loads with the first player (or `prepare`).
    audio: audioPlaybackOnFirstUse(() => loadPlayback().then((create) => create(assets))),
    ads: ads === 'off' ? null : createWebAdSdk(lifecycle),
    crashReports: createWebCrashReports(),
    device: webDevice,
    permissions: webPermissions,
    preferences: webPreferences,
    urlLauncher: webUrlLauncher,
    systemSounds: createWebSystemSounds(),
    // Loaded with its first use: the start-up bundle carries none of it.
    share: {
      shareAsset: (path, title) => import('./share').then((m) => m.createWebShare(assets).shareAsset(path, title)),
    },
    http: webHttp,
    lifecycle,
    channels: webChannels,
    worker: backgroundWorkerOnFirstUse(() => import('./backgroundWorker').then((m) => m.createWebBackgroundWorker())),
    webView: createWebWebViewOnFirstUse(assets),
    developerLog: webDeveloperLog,
    // Its code loads when it starts, once the home screen is up.
    appUpdates: appUpdatesOnFirstUse(
      'serviceWorker' in navigator,
      () => loadUpdates().then((create) => create(lifecycle)),
      warn,
    ),
  };
}
