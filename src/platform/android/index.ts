import { noAppUpdates } from '../appUpdates';
import type { Platform } from '../index';
import { createWebAssetStore } from '../web/assets';
import { webDeveloperLog } from '../web/logging';
import { backgroundWorkerOnFirstUse } from '../web/onFirstUse';
import { createPreferencesStore } from '../web/preferences';
import { createWebWebViewOnFirstUse } from '../web/webViewOnFirstUse';
import { createAndroidAds } from './ads';
import { createAndroidAudioPlayback } from './audioPlayback';
import {
  createAndroidChannels,
  createAndroidDevice,
  createAndroidHttp,
  createAndroidPermissions,
  createAndroidUrlLauncher,
} from './basic';
import { createAndroidCrashReports, type SentryCapacitorLike } from './crashReports';
import { AndroidLifecycle } from './lifecycle';
import type { AndroidPlugins } from './plugins';
import { createAndroidShare } from './share';
import { createAndroidSystemSounds } from './systemSounds';

/**
 * The Android platform: the Capacitor plugins behind every service. The WebView serves the app's
 * files from the package, so assets, the background worker and the web view are the web ones.
 */
export function createAndroidPlatform(
  plugins: AndroidPlugins,
  loadSentry?: () => Promise<SentryCapacitorLike>,
): Platform {
  const assets = createWebAssetStore();
  return {
    assets,
    audio: createAndroidAudioPlayback(assets, plugins),
    ads: createAndroidAds(plugins.admob),
    crashReports: createAndroidCrashReports(loadSentry),
    device: createAndroidDevice(plugins.device),
    permissions: createAndroidPermissions(plugins.mediaOutput, plugins.runtimePermissions),
    preferences: createPreferencesStore(plugins.preferences),
    urlLauncher: createAndroidUrlLauncher(plugins.appLauncher),
    systemSounds: createAndroidSystemSounds(plugins.systemSounds),
    share: createAndroidShare(assets, plugins),
    http: createAndroidHttp(plugins.http),
    lifecycle: new AndroidLifecycle(plugins.app),
    channels: createAndroidChannels(plugins.flurry),
    worker: backgroundWorkerOnFirstUse(() => import('../web/backgroundWorker').then((m) => m.createWebBackgroundWorker())),
    webView: createWebWebViewOnFirstUse(assets),
    developerLog: webDeveloperLog,
    // The store updates the app; its files are on the device.
    appUpdates: noAppUpdates,
  };
}
