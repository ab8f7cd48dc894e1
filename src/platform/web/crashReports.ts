import * as Sentry from '@sentry/browser';
import type { CrashEvent, CrashReportClient } from '../crashReports';

/**
 * Sentry for the browser. Its own global handlers stay off: start-up installs the listeners that
 * feed `captureException`, so every platform takes the same path. An empty DSN turns it off.
 */
export function createWebCrashReports(): CrashReportClient {
  let enabled = false;
  return {
    async init(options) {
      enabled = options.dsn !== '';
      if (!enabled) return;
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        defaultIntegrations: false,
        integrations: [Sentry.dedupeIntegration(), Sentry.linkedErrorsIntegration()],
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as CrashEvent, hint.data) as Sentry.ErrorEvent | null,
      });
    },
    setUser(id) {
      if (enabled) Sentry.setUser({ id });
    },
    setTag(key, value) {
      if (enabled) Sentry.setTag(key, value);
    },
    async captureException(error, hint) {
      if (!enabled) {
        console.error(error);
        return;
      }
      Sentry.captureException(error, { data: hint });
      await Sentry.flush(2000);
    },
    addBreadcrumb(crumb) {
      if (enabled) Sentry.addBreadcrumb({ ...crumb });
    },
  };
}
