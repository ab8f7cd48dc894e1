import type { Platform } from '../index';
import { createWebAdSdk } from './adSdk';
import { createWebAssetStore } from './assets';
import { createWebAudioPlayback } from './audioPlayback';
import { createWebBackgroundWorker } from './backgroundWorker';
import { webChannels, webDeveloperLog, webDevice, webHttp, webPermissions, webUrlLauncher } from './basic';
import { createWebCrashReports } from './crashReports';
import { createWebLifecycle } from './lifecycle';
import { webPreferences } from './preferences';
import { createWebSystemSounds } from './systemSounds';
import { createWebWebView } from './webView';

export function createWebPlatform(): Platform {
  const assets = createWebAssetStore();
  const lifecycle = createWebLifecycle();
  return {
    assets,
    audio: createWebAudioPlayback(assets),
    ads: createWebAdSdk(lifecycle),
    crashReports: createWebCrashReports(),
    device: webDevice,
    permissions: webPermissions,
    preferences: webPreferences,
    urlLauncher: webUrlLauncher,
    systemSounds: createWebSystemSounds(),
    http: webHttp,
    lifecycle,
    channels: webChannels,
    worker: createWebBackgroundWorker(),
    webView: createWebWebView(assets),
    developerLog: webDeveloperLog,
  };
}
