// The JavaScript side of every Capacitor plugin the Android platform uses, narrowed to the calls it
// makes. A Capacitor plugin is a plain object of methods, so a test (or the Android-mode browser
// build) hands in recorded fakes of exactly these shapes.
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type { SystemSoundKind } from '../systemSounds';

export type Listener<T> = (info: T) => void;

export interface AppApi {
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'backButton', listener: Listener<{ canGoBack: boolean }>): Promise<PluginListenerHandle>;
  /** Moves the task to the back, as the system back key does at an app's root since Android 12. */
  minimizeApp(): Promise<void>;
}

export interface DeviceApi {
  getInfo(): Promise<{ platform: string; osVersion: string; androidSDKVersion?: number }>;
}

export interface AppLauncherApi {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export interface PreferencesApi {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export interface HttpApi {
  get(options: { url: string; responseType?: 'text'; headers?: Record<string, string> }): Promise<{
    status: number;
    headers: Record<string, string>;
    data: unknown;
  }>;
}

export interface AdMobBannerOptions {
  adId: string;
  adSize: 'BANNER';
  position: 'BOTTOM_CENTER';
  margin: number;
  npa: boolean;
  isTesting: boolean;
}

export interface AdMobApi {
  initialize(options?: { initializeForTesting?: boolean }): Promise<void>;
  showBanner(options: AdMobBannerOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  prepareInterstitial(options: { adId: string; npa: boolean; isTesting: boolean }): Promise<{ adUnitId: string }>;
  showInterstitial(options?: { adId?: string }): Promise<void>;
  addListener(eventName: string, listener: Listener<Record<string, unknown>>): Promise<PluginListenerHandle>;
  /** The ad network's consent (its User Messaging Platform): the user's status, updated at every start. */
  requestConsentInfo(): Promise<AdMobConsentInfo>;
  /** Shows the consent form when the user's region requires one and no answer is kept. */
  showConsentForm(): Promise<AdMobConsentInfo>;
  showPrivacyOptionsForm(): Promise<void>;
}

export interface AdMobConsentInfo {
  readonly status: 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN';
  readonly isConsentFormAvailable?: boolean;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: 'NOT_REQUIRED' | 'REQUIRED' | 'UNKNOWN';
}

export type MediaSessionActionName =
  | 'play'
  | 'pause'
  | 'seekbackward'
  | 'seekforward'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'stop';

export interface MediaSessionApi {
  setMetadata(options: { title?: string; artist?: string; album?: string; artwork?: MediaImage[] }): Promise<void>;
  setPlaybackState(options: { playbackState: 'none' | 'paused' | 'playing' }): Promise<void>;
  setActionHandler(
    options: { action: MediaSessionActionName },
    handler: ((details: { action: MediaSessionActionName; seekTime?: number | null }) => void) | null,
  ): Promise<void>;
  setPositionState(options: { duration?: number; playbackRate?: number; position?: number }): Promise<void>;
}

/** The app's own plugin that makes a sound the device's ringtone, notification or alarm sound. */
export interface SystemSoundsApi {
  setFromAsset(options: { kind: SystemSoundKind; path: string; title: string }): Promise<{ status: string }>;
  setFromAddress(options: { kind: SystemSoundKind; url: string; title: string }): Promise<{ status: string }>;
}

/** The app's own analytics channel; it keeps the user id for an analytics SDK. */
export interface FlurryApi {
  userId(options: { userId: string }): Promise<void>;
}

/**
 * The app's own plugin for the audio output: headphones unplugged ("becomingNoisy") and an output for
 * the ears connected, wired, USB or Bluetooth ("headsetPlugged"), and the notification permission a screen may require (the media notification
 * needs none).
 */
export interface MediaOutputApi {
  addListener(eventName: 'becomingNoisy' | 'headsetPlugged', listener: () => void): Promise<PluginListenerHandle>;
  checkPermissions(): Promise<{ notifications: PermissionState }>;
  requestPermissions(options?: { permissions: 'notifications'[] }): Promise<{ notifications: PermissionState }>;
}

/**
 * The app's own plugin for any Android run-time permission by its name (`android.permission.…`): the
 * ones an activity of the configuration requires. "prompt" may be asked for; "denied" never will be.
 */
export interface RuntimePermissionsApi {
  check(options: { permissions: string[] }): Promise<Record<string, PermissionState>>;
  request(options: { permissions: string[] }): Promise<Record<string, PermissionState>>;
}

/** `@capacitor/share`: the system's share sheet; `files` are file: URLs only. */
export interface ShareApi {
  canShare(): Promise<{ value: boolean }>;
  share(options: { title?: string; files?: string[]; dialogTitle?: string }): Promise<{ activityType?: string }>;
}

/** `@capacitor/filesystem`, the one call the share makes: base64 data into the app's cache. */
export interface FilesystemApi {
  writeFile(options: { path: string; data: string; directory: 'CACHE'; recursive: boolean }): Promise<{ uri: string }>;
}

export interface AndroidPlugins {
  readonly app: AppApi;
  readonly device: DeviceApi;
  readonly appLauncher: AppLauncherApi;
  readonly preferences: PreferencesApi;
  readonly http: HttpApi;
  readonly admob: AdMobApi;
  readonly mediaSession: MediaSessionApi;
  readonly systemSounds: SystemSoundsApi;
  readonly flurry: FlurryApi;
  readonly mediaOutput: MediaOutputApi;
  readonly runtimePermissions: RuntimePermissionsApi;
  readonly share: ShareApi;
  readonly filesystem: FilesystemApi;
}

/** What a rejected plugin call carries: the native side's code (when it gave one) and message. */
export function pluginFailure(error: unknown): { code: string | null; message: string } {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'string' ? code : null, message: typeof message === 'string' ? message : String(error) };
  }
  return { code: null, message: String(error) };
}
