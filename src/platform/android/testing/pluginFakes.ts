// Recorded stand-ins of every plugin the Android platform uses, with the JavaScript shapes of the
// real ones. Unit tests drive them directly; the browser tests' Android build installs them on the
// page (window.__androidPlugins) so that a test can press the back key or plug in headphones.
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type {
  AdMobApi,
  AdMobBannerOptions,
  AdMobConsentInfo,
  AndroidPlugins,
  AppApi,
  AppLauncherApi,
  DeviceApi,
  FilesystemApi,
  FlurryApi,
  HttpApi,
  MediaOutputApi,
  RuntimePermissionsApi,
  MediaSessionActionName,
  MediaSessionApi,
  PreferencesApi,
  ShareApi,
  SystemSoundsApi,
} from '../plugins';

export interface PluginCall {
  readonly method: string;
  readonly options?: unknown;
}

/** A plugin's calls and listeners, as Capacitor keeps them. */
class Recorder {
  readonly calls: PluginCall[] = [];
  private readonly listeners = new Map<string, Set<(...info: never[]) => void>>();

  protected record(method: string, options?: unknown): void {
    this.calls.push(options === undefined ? { method } : { method, options });
  }

  /** The names of the calls made so far. */
  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  addListener(eventName: string, listener: (...info: never[]) => void): Promise<PluginListenerHandle> {
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    set.add(listener);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }

  /** The native side fires an event. */
  emit(eventName: string, info: unknown = {}): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) (listener as (i: unknown) => void)(info);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}

export class FakeAppPlugin extends Recorder implements AppApi {
  minimizeApp(): Promise<void> {
    this.record('minimizeApp');
    return Promise.resolve();
  }
  pressBack(): void {
    this.emit('backButton', { canGoBack: false });
  }
}

export class FakeDevicePlugin extends Recorder implements DeviceApi {
  info: Awaited<ReturnType<DeviceApi['getInfo']>> = { platform: 'android', osVersion: '14', androidSDKVersion: 34 };
  failWith: Error | null = null;
  getInfo(): ReturnType<DeviceApi['getInfo']> {
    this.record('getInfo');
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve({ ...this.info });
  }
}

export class FakeAppLauncherPlugin extends Recorder implements AppLauncherApi {
  /** What some installed app accepts: web pages, the store and mail by default. */
  accepts: (url: string) => boolean = (url) => /^(https?|market|mailto):/i.test(url);
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }> {
    this.record('canOpenUrl', options);
    return Promise.resolve({ value: this.accepts(options.url) });
  }
  openUrl(options: { url: string }): Promise<{ completed: boolean }> {
    this.record('openUrl', options);
    return Promise.resolve({ completed: this.accepts(options.url) });
  }
}

export class FakePreferencesPlugin extends Recorder implements PreferencesApi {
  readonly values = new Map<string, string>();
  get(options: { key: string }): Promise<{ value: string | null }> {
    return Promise.resolve({ value: this.values.get(options.key) ?? null });
  }
  set(options: { key: string; value: string }): Promise<void> {
    this.record('set', options);
    this.values.set(options.key, options.value);
    return Promise.resolve();
  }
  remove(options: { key: string }): Promise<void> {
    this.record('remove', options);
    this.values.delete(options.key);
    return Promise.resolve();
  }
}

/** Answers with the page's own fetch (which the browser tests intercept), as text. */
export class FakeHttpPlugin extends Recorder implements HttpApi {
  respond: HttpApi['get'] = async ({ url }) => {
    const response = await fetch(url);
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      data: await response.text(),
    };
  };
  get(options: Parameters<HttpApi['get']>[0]): ReturnType<HttpApi['get']> {
    this.record('get', options);
    return this.respond(options);
  }
}

/**
 * The ad plugin. With `answers` on (the default) it behaves like the test units: a banner reports
 * its size and loads, an interstitial loads, and a shown one opens and waits for `dismiss()`.
 */
export class FakeAdMobPlugin extends Recorder implements AdMobApi {
  answers = true;
  /** The banner's size on this device, in dp. */
  bannerSize = { width: 320, height: 50 };
  private readonly pendingLoads: { adId: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  private prepared = new Set<string>();
  /** Set: a show the plugin accepts then fails on the ad network's side with this error. */
  showFailure: { code: number; message: string } | null = null;

  /** The user's consent as the ad network keeps it: by default outside the regions that need a form. */
  consent: AdMobConsentInfo = { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
  /** What the user answers when the consent form shows. */
  consentAnswer: AdMobConsentInfo = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
  /**
   * Set: the consent update fails (the network unreachable), and the plugin's error carries whether
   * the consent kept from the last run allows ads.
   */
  consentUpdateFailure: { message: string; canRequestAds: boolean } | null = null;
  requestConsentInfo(): Promise<AdMobConsentInfo> {
    this.record('requestConsentInfo');
    const failure = this.consentUpdateFailure;
    if (failure) {
      return Promise.reject(Object.assign(new Error(failure.message), { data: { canRequestAds: failure.canRequestAds } }));
    }
    return Promise.resolve({ ...this.consent, isConsentFormAvailable: this.consent.status === 'REQUIRED' });
  }
  showConsentForm(): Promise<AdMobConsentInfo> {
    this.record('showConsentForm');
    if (this.consent.status === 'REQUIRED') this.consent = this.consentAnswer;
    return Promise.resolve({ ...this.consent });
  }
  showPrivacyOptionsForm(): Promise<void> {
    this.record('showPrivacyOptionsForm');
    return Promise.resolve();
  }
  initialize(options?: { initializeForTesting?: boolean }): Promise<void> {
    this.record('initialize', options);
    return Promise.resolve();
  }
  showBanner(options: AdMobBannerOptions): Promise<void> {
    this.record('showBanner', options);
    if (this.answers) {
      queueMicrotask(() => {
        this.emit('bannerAdSizeChanged', this.bannerSize);
        this.emit('bannerAdLoaded', {});
      });
    }
    return Promise.resolve();
  }
  hideBanner(): Promise<void> {
    this.record('hideBanner');
    this.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    return Promise.resolve();
  }
  resumeBanner(): Promise<void> {
    this.record('resumeBanner');
    this.emit('bannerAdSizeChanged', this.bannerSize);
    return Promise.resolve();
  }
  removeBanner(): Promise<void> {
    this.record('removeBanner');
    this.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    return Promise.resolve();
  }
  prepareInterstitial(options: { adId: string; npa: boolean; isTesting: boolean }): Promise<{ adUnitId: string }> {
    this.record('prepareInterstitial', options);
    return new Promise((resolve, reject) => {
      this.pendingLoads.push({
        adId: options.adId,
        resolve: () => resolve({ adUnitId: options.adId }),
        reject,
      });
      if (this.answers) queueMicrotask(() => this.finishLoad());
    });
  }
  /** The oldest outstanding interstitial load answers: loaded, or failed with the network's error. */
  finishLoad(error?: { code: number; message: string }): void {
    const load = this.pendingLoads.shift();
    if (!load) throw new Error('FakeAdMobPlugin: no interstitial is loading');
    if (error) {
      this.emit('interstitialAdFailedToLoad', error);
      load.reject(new Error(error.message));
      return;
    }
    this.prepared.add(load.adId);
    this.emit('interstitialAdLoaded', { adUnitId: load.adId });
    load.resolve();
  }
  showInterstitial(options?: { adId?: string }): Promise<void> {
    this.record('showInterstitial', options);
    const adId = options?.adId ?? '';
    if (!this.prepared.delete(adId)) {
      this.emit('interstitialAdFailedToLoad', { code: -1, message: 'No Interstitial can be shown.' });
      return Promise.reject(new Error('No Interstitial can be shown.'));
    }
    const failure = this.showFailure;
    // The plugin answers once it has asked the ad to show; how that went arrives as an event.
    if (failure) queueMicrotask(() => this.emit('interstitialAdFailedToShow', failure));
    else if (this.answers) queueMicrotask(() => this.emit('interstitialAdShowed', {}));
    return Promise.resolve();
  }
  /** The user closes the shown interstitial. */
  dismiss(): void {
    this.emit('interstitialAdDismissed', {});
  }
}

class FakeMediaSessionPlugin extends Recorder implements MediaSessionApi {
  readonly handlers = new Map<MediaSessionActionName, Parameters<MediaSessionApi['setActionHandler']>[1]>();
  setMetadata(options: Parameters<MediaSessionApi['setMetadata']>[0]): Promise<void> {
    this.record('setMetadata', options);
    return Promise.resolve();
  }
  setPlaybackState(options: Parameters<MediaSessionApi['setPlaybackState']>[0]): Promise<void> {
    this.record('setPlaybackState', options);
    return Promise.resolve();
  }
  setActionHandler(
    options: { action: MediaSessionActionName },
    handler: Parameters<MediaSessionApi['setActionHandler']>[1],
  ): Promise<void> {
    this.record('setActionHandler', { action: options.action, handler: handler !== null });
    this.handlers.set(options.action, handler);
    return Promise.resolve();
  }
  setPositionState(options: Parameters<MediaSessionApi['setPositionState']>[0]): Promise<void> {
    this.record('setPositionState', options);
    return Promise.resolve();
  }
  /** A button of the notification or the lock screen. */
  press(action: MediaSessionActionName, seekTime: number | null = null): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`FakeMediaSessionPlugin: no handler for ${action}`);
    handler({ action, seekTime });
  }
  /** The playback states sent so far. */
  states(): string[] {
    return this.calls
      .filter((call) => call.method === 'setPlaybackState')
      .map((call) => (call.options as { playbackState: string }).playbackState);
  }
}

export class FakeSystemSoundsPlugin extends Recorder implements SystemSoundsApi {
  /** The native side's answer; it takes the sound by default. */
  answer: (method: string, options: unknown) => Promise<{ status: string }> = () => Promise.resolve({ status: 'success' });
  setFromAsset(options: Parameters<SystemSoundsApi['setFromAsset']>[0]): Promise<{ status: string }> {
    this.record('setFromAsset', options);
    return this.answer('setFromAsset', options);
  }
  setFromAddress(options: Parameters<SystemSoundsApi['setFromAddress']>[0]): Promise<{ status: string }> {
    this.record('setFromAddress', options);
    return this.answer('setFromAddress', options);
  }
}

export class FakeFlurryPlugin extends Recorder implements FlurryApi {
  userId(options: { userId: string }): Promise<void> {
    this.record('userId', options);
    return Promise.resolve();
  }
}

export class FakeMediaOutputPlugin extends Recorder implements MediaOutputApi {
  notifications: PermissionState = 'prompt';
  /** What the user answers when asked. */
  answer: PermissionState = 'granted';
  checkPermissions(): Promise<{ notifications: PermissionState }> {
    this.record('checkPermissions');
    return Promise.resolve({ notifications: this.notifications });
  }
  requestPermissions(options?: { permissions: 'notifications'[] }): Promise<{ notifications: PermissionState }> {
    this.record('requestPermissions', options);
    this.notifications = this.answer;
    return Promise.resolve({ notifications: this.notifications });
  }
  unplug(): void {
    this.emit('becomingNoisy');
  }
  plug(): void {
    this.emit('headsetPlugged');
  }
}

/** Android's run-time permissions by name: each "prompt" until asked, then what the user answers. */
export class FakeRuntimePermissionsPlugin extends Recorder implements RuntimePermissionsApi {
  readonly states = new Map<string, PermissionState>();
  /** What the user answers when asked. */
  answer: PermissionState = 'granted';
  private read(names: string[]): Record<string, PermissionState> {
    return Object.fromEntries(names.map((name) => [name, this.states.get(name) ?? 'prompt']));
  }
  check(options: { permissions: string[] }): Promise<Record<string, PermissionState>> {
    this.record('check', options);
    return Promise.resolve(this.read(options.permissions));
  }
  request(options: { permissions: string[] }): Promise<Record<string, PermissionState>> {
    this.record('request', options);
    for (const name of options.permissions) if ((this.states.get(name) ?? 'prompt') === 'prompt') this.states.set(name, this.answer);
    return Promise.resolve(this.read(options.permissions));
  }
}

/** The app's cache, as the file: URLs the filesystem plugin answers for what it wrote there. */
export class FakeFilesystemPlugin extends Recorder implements FilesystemApi {
  static readonly CACHE = 'file:///data/user/0/com.pelbrinapps.glimtone/cache';
  /** The bytes of each file written, by its URL. */
  readonly files = new Map<string, Uint8Array>();
  failWith: Error | null = null;
  writeFile(options: Parameters<FilesystemApi['writeFile']>[0]): Promise<{ uri: string }> {
    this.record('writeFile', { ...options, data: `${options.data.length} base64 characters` });
    if (this.failWith) return Promise.reject(this.failWith);
    const uri = `${FakeFilesystemPlugin.CACHE}/${options.path.split('/').map(encodeURIComponent).join('/')}`;
    this.files.set(uri, Uint8Array.from(atob(options.data), (c) => c.charCodeAt(0)));
    return Promise.resolve({ uri });
  }
}

/** The share sheet: it takes what it is given by default; `answer` decides otherwise. */
export class FakeSharePlugin extends Recorder implements ShareApi {
  canShareFiles = true;
  answer: () => Promise<{ activityType?: string }> = () => Promise.resolve({ activityType: 'com.example.messages' });
  canShare(): Promise<{ value: boolean }> {
    this.record('canShare');
    return Promise.resolve({ value: this.canShareFiles });
  }
  share(options: Parameters<ShareApi['share']>[0]): Promise<{ activityType?: string }> {
    this.record('share', options);
    return this.answer();
  }
  /** The file: URLs of every share so far. */
  sharedFiles(): string[] {
    return this.calls.flatMap((call) => (call.method === 'share' ? ((call.options as { files?: string[] }).files ?? []) : []));
  }
}

export interface PluginFakes extends AndroidPlugins {
  readonly app: FakeAppPlugin;
  readonly device: FakeDevicePlugin;
  readonly appLauncher: FakeAppLauncherPlugin;
  readonly preferences: FakePreferencesPlugin;
  readonly http: FakeHttpPlugin;
  readonly admob: FakeAdMobPlugin;
  readonly mediaSession: FakeMediaSessionPlugin;
  readonly systemSounds: FakeSystemSoundsPlugin;
  readonly flurry: FakeFlurryPlugin;
  readonly mediaOutput: FakeMediaOutputPlugin;
  readonly runtimePermissions: FakeRuntimePermissionsPlugin;
  readonly share: FakeSharePlugin;
  readonly filesystem: FakeFilesystemPlugin;
}

export function createPluginFakes(): PluginFakes {
  return {
    app: new FakeAppPlugin(),
    device: new FakeDevicePlugin(),
    appLauncher: new FakeAppLauncherPlugin(),
    preferences: new FakePreferencesPlugin(),
    http: new FakeHttpPlugin(),
    admob: new FakeAdMobPlugin(),
    mediaSession: new FakeMediaSessionPlugin(),
    systemSounds: new FakeSystemSoundsPlugin(),
    flurry: new FakeFlurryPlugin(),
    mediaOutput: new FakeMediaOutputPlugin(),
    runtimePermissions: new FakeRuntimePermissionsPlugin(),
    share: new FakeSharePlugin(),
    filesystem: new FakeFilesystemPlugin(),
  };
}

/**
 * The browser tests' Android mode: the fakes, reachable from the test as window.__androidPlugins. A
 * test that sets window.__adConsentRequired before the app starts plays a user in a region where the
 * ad network asks for consent.
 */
export function installPluginFakes(win: Window): PluginFakes {
  const fakes = createPluginFakes();
  if ((win as Window & { __adConsentRequired?: boolean }).__adConsentRequired) {
    fakes.admob.consent = { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' };
  }
  Object.defineProperty(win, '__androidPlugins', { value: fakes });
  return fakes;
}
