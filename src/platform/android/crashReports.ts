import type { CrashEvent, CrashReportClient, CrashReportOptions } from '../crashReports';
import { queuedCrashReports, sentryReports, type SentryScopeLike } from '../queuedCrashReports';
import { afterStartUp } from '../timing';

/** The part of @sentry/capacitor the client uses (a test passes its own). */
export interface SentryCapacitorLike extends SentryScopeLike {
  init(options: {
    dsn: string;
    release: string;
    integrations: (defaults: { name: string }[]) => { name: string }[];
    beforeSend: (event: CrashEvent, hint: { data?: unknown }) => CrashEvent | null;
  }): void;
}

/**
 * The SDK's handlers of uncaught errors and its automatic breadcrumbs stay off: start-up feeds every
 * uncaught error to `captureException` and the navigator adds the breadcrumbs, as on the web.
 */
const LEFT_OUT = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs']);

/**
 * Sentry for Capacitor: JavaScript errors through the same path as the web, native crashes by its
 * Android SDK. It brings its own sibling @sentry/browser (the version it was made with), in a chunk
 * of its own that is loaded only when a DSN is set, after start-up; the web build's newer
 * @sentry/browser is not used. Until it is there, the queued stand-in keeps what is asked of it.
 */
export function createAndroidCrashReports(
  load: () => Promise<SentryCapacitorLike> = () => import('./sentryCapacitor') as unknown as Promise<SentryCapacitorLike>,
  later: (start: () => void) => void = afterStartUp,
): CrashReportClient {
  const start = async (options: CrashReportOptions) => {
    const sentry = await load();
    sentry.init({
      dsn: options.dsn,
      release: options.release,
      integrations: (defaults) => defaults.filter((integration) => !LEFT_OUT.has(integration.name)),
      beforeSend: (event, hint) => options.beforeSend(event, hint.data),
    });
    return sentryReports(sentry);
  };
  return queuedCrashReports({ load: start, later });
}
