// In-memory fakes of the platform services. They record what they were asked and fail loudly when
// a test uses something it did not set up.
import type { Platform } from '../index';
import type { Breadcrumb, CrashReportClient, CrashReportOptions } from '../crashReports';
import type { AndroidDetails, DeviceInfo } from '../device';
import type { HttpClient, HttpResponse } from '../http';
import type { AppLifecycle, LifecycleState, ShownRoute } from '../lifecycle';
import type { NativeChannels } from '../nativeChannel';
import type { PermissionStatus, Permissions } from '../permissions';
import type { PreferencesStore } from '../preferences';
import type { UrlLauncher } from '../urlLauncher';
import type { AppUpdates } from '../appUpdates';
import { createStreamSource, type Stream } from '../stream';
import type { AssetHeadReader, AssetStore } from '../assets';
import { FakeWebView } from './fakeWebView';
import { FakeAudioPlayback } from './fakeAudio';
import { FakeSystemSounds } from './fakeSystemSounds';
import { FakeShare } from './fakeShare';
import { FakeWorker } from './fakeWorker';
import { FakeAdSdk } from './fakeAdSdk';

export class FakeCrashReports implements CrashReportClient {
  options: CrashReportOptions | null = null;
  user: string | null = null;
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; hint: unknown }[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly calls: string[] = [];
  init(options: CrashReportOptions): Promise<void> {
    this.calls.push('init');
    this.options = options;
    return Promise.resolve();
  }
  setUser(id: string): void {
    this.calls.push('setUser');
    this.user = id;
  }
  setTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }
  captureException(error: unknown, hint?: unknown): Promise<void> {
    this.captured.push({ error, hint });
    return Promise.resolve();
  }
  addBreadcrumb(crumb: Breadcrumb): void {
    this.breadcrumbs.push(crumb);
  }
}

export class FakeDevice implements DeviceInfo {
  constructor(
    readonly platform: 'web' | 'android' | 'ios' = 'web',
    public android: AndroidDetails | null = null,
  ) {}
  androidDetails(): Promise<AndroidDetails | null> {
    return Promise.resolve(this.android);
  }
}

export class FakePermissions implements Permissions {
  readonly statuses = new Map<string, PermissionStatus>();
  readonly requests: (readonly string[])[] = [];
  status(permission: string): Promise<PermissionStatus> {
    const status = this.statuses.get(permission);
    if (!status) throw new Error(`FakePermissions: no status set for ${permission}`);
    return Promise.resolve(status);
  }
  request(permissions: readonly string[]): Promise<void> {
    this.requests.push(permissions);
    return Promise.resolve();
  }
}

export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, unknown>();
  failWith: Error | null = null;
  get(key: string): Promise<unknown> {
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this.values.get(key));
  }
  set(key: string, value: string | number | boolean): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  /** Addresses some handler accepts; anything else is refused. */
  accepts: (address: string) => boolean = () => true;
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  canOpen(address: string): Promise<boolean> {
    this.asked.push(address);
    return Promise.resolve(this.accepts(address));
  }
  open(address: string): Promise<boolean> {
    this.opened.push(address);
    return Promise.resolve(true);
  }
}

export class FakeHttp implements HttpClient {
  readonly requested: string[] = [];
  respond: ((address: string) => Promise<HttpResponse>) | null = null;
  get(address: string): Promise<HttpResponse> {
    this.requested.push(address);
    if (!this.respond) return Promise.reject(new Error(`FakeHttp: no answer set up for ${address}`));
    return this.respond(address);
  }
}

export class FakeLifecycle implements AppLifecycle {
  private readonly stateListeners = new Set<(state: LifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();
  /** Every stack the navigator showed, in order. */
  readonly shown: (readonly ShownRoute[])[] = [];
  exits = 0;
  constructor(private readonly opened: string | null = null) {}
  onStateChange(listener: (state: LifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  showStack(routes: readonly ShownRoute[]): void {
    this.shown.push(routes);
  }
  openedRoute(): string | null {
    return this.opened;
  }
  exit(): void {
    this.exits += 1;
  }
  /** Test helpers: what the platform would report. */
  emit(state: LifecycleState): void {
    for (const listener of this.stateListeners) listener(state);
  }
  pressBack(): void {
    for (const listener of this.backListeners) listener();
  }
}

class FakeChannels implements NativeChannels {
  readonly calls: { channel: string; method: string; args: Record<string, unknown> }[] = [];
  failWith: Error | null = null;
  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(null);
  }
}

/**
 * Files by path. Also the workers' head reader: it reads by address, records each read and how
 * many bytes it took, and hands back no more than was asked for (in chunks of `chunk` bytes).
 */
export class FakeAssets implements AssetStore, AssetHeadReader {
  readonly files = new Map<string, Uint8Array>();
  readonly headReads: { readonly path: string; readonly bytes: number }[] = [];
  /** The paths read whole (readBytes), in order. */
  readonly reads: string[] = [];
  chunk = 4096;
  url(path: string): string {
    return `/${path}`;
  }
  address(path: string): string {
    return `fake://assets/${path}`;
  }
  readBytes(path: string): Promise<ArrayBuffer> {
    this.reads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) return Promise.reject(new Error(`FakeAssets: no asset ${path}`));
    return Promise.resolve(bytes.slice().buffer);
  }
  readHead(address: string, needed: (head: Uint8Array) => number): Promise<Uint8Array> {
    const path = address.replace('fake://assets/', '');
    const bytes = this.files.get(path);
    if (!bytes) return Promise.reject(new Error(`FakeAssets: no asset ${path}`));
    let length = 0;
    while (length < bytes.length && length < needed(bytes.subarray(0, length))) {
      length = Math.min(bytes.length, length + this.chunk);
    }
    this.headReads.push({ path, bytes: length });
    return Promise.resolve(bytes.slice(0, length));
  }
}

export class FakeDeveloperLog {
  readonly lines: string[] = [];
  write(text: string): void {
    this.lines.push(text);
  }
}

class FakeAppUpdates implements AppUpdates {
  private readonly ready = createStreamSource(false);
  readonly updateReady: Stream<boolean> = this.ready;
  starts = 0;
  applied = 0;
  start = (): void => {
    this.starts += 1;
  };
  applyUpdate = (): void => {
    if (this.ready.get()) this.applied += 1;
  };
  /** Test helper: a new version has installed and waits. */
  announce(): void {
    this.ready.set(true);
  }
}

export interface FakePlatform extends Platform {
  readonly assets: FakeAssets;
  readonly ads: FakeAdSdk;
  readonly crashReports: FakeCrashReports;
  readonly device: FakeDevice;
  readonly permissions: FakePermissions;
  readonly preferences: FakePreferences;
  readonly urlLauncher: FakeUrlLauncher;
  readonly http: FakeHttp;
  readonly lifecycle: FakeLifecycle;
  readonly channels: FakeChannels;
  readonly developerLog: FakeDeveloperLog;
  readonly systemSounds: FakeSystemSounds;
  readonly share: FakeShare;
  readonly worker: FakeWorker;
  readonly appUpdates: FakeAppUpdates;
}

export function createFakePlatform(): FakePlatform {
  const assets = new FakeAssets();
  return {
    assets,
    audio: new FakeAudioPlayback(),
    ads: new FakeAdSdk(),
    crashReports: new FakeCrashReports(),
    device: new FakeDevice(),
    permissions: new FakePermissions(),
    preferences: new FakePreferences(),
    urlLauncher: new FakeUrlLauncher(),
    systemSounds: new FakeSystemSounds(),
    share: new FakeShare(assets),
    http: new FakeHttp(),
    lifecycle: new FakeLifecycle(),
    channels: new FakeChannels(),
    worker: new FakeWorker(),
    webView: new FakeWebView(),
    developerLog: new FakeDeveloperLog(),
    appUpdates: new FakeAppUpdates(),
  };
}
