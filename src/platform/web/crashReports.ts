import type { CrashEvent, CrashReportClient } from '../crashReports';

type SentryModule = typeof import('@sentry/browser');

/**
 * Sentry for the browser, loaded only when a DSN is set so that it costs start-up nothing otherwise.
 * Its own global handlers stay off: start-up installs the listeners that feed `captureException`,
 * so every platform takes the same path.
 */
export function createWebCrashReports(): CrashReportClient {
  let sentry: Promise<SentryModule | null> = Promise.resolve(null);
  let loaded: SentryModule | null = null;
  return {
    init(options) {
      if (options.dsn === '') return Promise.resolve();
      sentry = import('@sentry/browser').then(
        (module) => {
          module.init({
            dsn: options.dsn,
            release: options.release,
            defaultIntegrations: false,
            integrations: [module.dedupeIntegration(), module.linkedErrorsIntegration()],
            beforeSend: (event, hint) =>
              options.beforeSend(event as unknown as CrashEvent, hint.data) as typeof event | null,
          });
          loaded = module;
          return module;
        },
        (error: unknown) => {
          // Without its code there is no client: the app still starts, and reports go to the console
          // (a rejected capture would itself be an unhandled rejection, captured again, without end).
          console.error(error);
          return null;
        },
      );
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
