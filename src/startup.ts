import type { CrashEvent, CrashReportClient } from './platform/crashReports';
import type { NativeChannels } from './platform/nativeChannel';
import type { AppConfig } from './app/configTypes';
import { releaseName } from './app/release';
import type { Runtime } from './runtime';

/** Tags every event whose hint is a text with "activity" = that text; never drops an event. */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** Every uncaught error and unhandled rejection goes to the crash-report client, and the app goes on. */
export function installGuardedZone(target: Pick<Window, 'addEventListener'>, crashReports: CrashReportClient): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    void crashReports.captureException(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    void crashReports.captureException(event.reason);
  });
}

function sendAnalyticsUserId(config: AppConfig, channels: NativeChannels): Promise<unknown> {
  if (config.analyticsUserId === null) return Promise.resolve(undefined);
  return channels.invoke('flurry', 'userId', { userId: config.analyticsUserId });
}

export interface StartDeps {
  readonly runAdSetUp: (runtime: Runtime) => Promise<void>;
  readonly runAppRoot: (runtime: Runtime) => void;
}

/** The crash client's app runner: ads first, then the analytics manager, the app root and the user id. */
export async function runApp(runtime: Runtime, deps: StartDeps): Promise<void> {
  try {
    await deps.runAdSetUp(runtime);
  } catch (error) {
    // The app runs without ads rather than not at all.
    void runtime.platform.crashReports.captureException(error);
  }
  runtime.adCoordinator.register(runtime.analyticsManager);
  deps.runAppRoot(runtime);
  // Nobody waits for the channel; a failure reaches the guarded zone as an unhandled rejection.
  void sendAnalyticsUserId(runtime.config, runtime.platform.channels);
}

/** The guarded body: crash client, app runner, then (independently) the scope's user and tags. */
export async function runGuarded(runtime: Runtime, deps: StartDeps): Promise<void> {
  const { config, platform } = runtime;
  const crash = platform.crashReports;
  await crash.init({ dsn: config.crashReport.dsn, release: releaseName(config), beforeSend });
  void runApp(runtime, deps);
  crash.setUser(config.crashReport.userId);
  crash.setTag('builderVersion', config.builderVersion);
  crash.setTag('appId', config.appId);
  crash.setTag('appVersion', config.appVersion);
  crash.setTag('versionCode', config.versionCode.toString(10));
}
