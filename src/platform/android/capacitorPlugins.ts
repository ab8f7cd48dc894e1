import { AdMob } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { MediaSession } from '@capgo/capacitor-media-session';
import type {
  AdMobApi,
  AndroidPlugins,
  FilesystemApi,
  FlurryApi,
  MediaOutputApi,
  RuntimePermissionsApi,
  SystemSoundsApi,
} from './plugins';

/** The plugins as the Android app registers them: the packages' own, and the app's four local ones. */
export function capacitorPlugins(): AndroidPlugins {
  return {
    app: App,
    device: Device,
    appLauncher: AppLauncher,
    preferences: Preferences,
    http: CapacitorHttp,
    // The package types every event of its listener separately; the adapter names them itself.
    admob: AdMob as unknown as AdMobApi,
    mediaSession: MediaSession,
    systemSounds: registerPlugin<SystemSoundsApi>('SystemSounds'),
    flurry: registerPlugin<FlurryApi>('Flurry'),
    mediaOutput: registerPlugin<MediaOutputApi>('MediaOutput'),
    runtimePermissions: registerPlugin<RuntimePermissionsApi>('RuntimePermissions'),
    share: Share,
    filesystem: Filesystem as FilesystemApi,
  };
}
