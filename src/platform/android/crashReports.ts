import type { CrashEvent, CrashReportClient, CrashReportOptions } from '../crashReports';

/** The part of @sentry/capacitor the client uses (a test passes its own). */
export interface SentryCapacitorLike {
  init(options: {
    dsn: string;
    release: string;
    integrations: (defaults: { name: string }[]) => { name: string }[];
    beforeSend: (event: CrashEvent, hint: { data?: unknown }) => CrashEvent | null;
  }): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(crumb: { category: string; message: string; data?: Record<string, string> }): void;
  captureException(error: unknown, hint: { data: unknown }): unknown;
  flush(timeoutMs: number): Promise<boolean>;
}

/**
 * The SDK's handlers of uncaught errors and its automatic breadcrumbs stay off: start-up feeds every
 * uncaught error to `captureException` and the navigator adds the breadcrumbs, as on the web.
 */
const LEFT_OUT = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs']);

/**
 * Sentry for Capacitor: JavaScript errors through the same path as the web, native crashes by its
 * Android SDK. It brings its own sibling @sentry/browser (the version it was made with), in a chunk
 * of its own that is loaded only when a DSN is set; the web build's newer @sentry/browser is not used.
 */
export function createAndroidCrashReports(
  load: () => Promise<SentryCapacitorLike> = () => import('./sentryCapacitor') as unknown as Promise<SentryCapacitorLike>,
): CrashReportClient {
  let sentry: Promise<SentryCapacitorLike | null> = Promise.resolve(null);
  let loaded: SentryCapacitorLike | null = null;
  const start = async (options: CrashReportOptions): Promise<SentryCapacitorLike | null> => {
    try {
      const module = await load();
      module.init({
        dsn: options.dsn,
        release: options.release,
        integrations: (defaults) => defaults.filter((integration) => !LEFT_OUT.has(integration.name)),
        beforeSend: (event, hint) => options.beforeSend(event, hint.data),
      });
      loaded = module;
      return module;
    } catch (error) {
      // Without the SDK there is no client: the app still starts and reports go to the console (a
      // rejected capture would itself be an unhandled rejection, captured again, without end).
      console.error(error);
      return null;
    }
  };
  return {
    init(options) {
      if (options.dsn === '') return Promise.resolve();
      sentry = start(options);
      return sentry.then(() => undefined);
    },
    setUser(id) {
      loaded?.setUser({ id });
    },
    setTag(key, value) {
      loaded?.setTag(key, value);
    },
    async captureException(error, hint) {
      const module = await sentry;
      if (!module) {
        console.error(error);
        return;
      }
      module.captureException(error, { data: hint });
      await module.flush(2000);
    },
    addBreadcrumb(crumb) {
      loaded?.addBreadcrumb({ ...crumb });
    },
  };
}
