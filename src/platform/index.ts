import type { AdSdk } from './adSdk';
import type { AppUpdates } from './appUpdates';
import type { AssetStore } from './assets';
import type { AudioPlaybackService } from './audioPlayback';
import type { BackgroundWorker } from './backgroundWorker';
import type { CrashReportClient } from './crashReports';
import type { DeviceInfo } from './device';
import type { HttpClient } from './http';
import type { AppLifecycle } from './lifecycle';
import type { DeveloperLog } from './logging';
import type { NativeChannels } from './nativeChannel';
import type { Permissions } from './permissions';
import type { PreferencesStore } from './preferences';
import type { ShareService } from './share';
import type { SystemSoundSetter } from './systemSounds';
import type { UrlLauncher } from './urlLauncher';
import type { WebViewFactory } from './webView';

/** Every platform service the runtime uses; web and Android provide their own. */
export interface Platform {
  readonly assets: AssetStore;
  readonly audio: AudioPlaybackService;
  /** Null where this deployment shows no ads (the web build with ads off): the ad set-up then creates nothing. */
  readonly ads: AdSdk | null;
  readonly crashReports: CrashReportClient;
  readonly device: DeviceInfo;
  readonly permissions: Permissions;
  readonly preferences: PreferencesStore;
  readonly urlLauncher: UrlLauncher;
  readonly systemSounds: SystemSoundSetter;
  /** Hands a sound to an app the user picks. */
  readonly share: ShareService;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly channels: NativeChannels;
  readonly worker: BackgroundWorker;
  readonly webView: WebViewFactory;
  readonly developerLog: DeveloperLog;
  /** New versions while the app runs: the web's offline worker; none where the store updates the app. */
  readonly appUpdates: AppUpdates;
}
