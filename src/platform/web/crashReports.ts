import type { CrashEvent, CrashReportClient, CrashReportOptions } from '../crashReports';
import { queuedCrashReports, sentryReports, type ReadyCrashReports } from '../queuedCrashReports';
import { afterStartUp } from '../timing';

/**
 * Sentry for the browser. Its own global handlers stay off: start-up installs the listeners that
 * feed `captureException`, so every platform takes the same path.
 */
async function loadSentry(options: CrashReportOptions): Promise<ReadyCrashReports> {
  const sentry = await import('./sentryBrowser');
  sentry.init({
    dsn: options.dsn,
    release: options.release,
    defaultIntegrations: false,
    integrations: [sentry.dedupeIntegration(), sentry.linkedErrorsIntegration()],
    beforeSend: (event, hint) => options.beforeSend(event as unknown as CrashEvent, hint.data) as typeof event | null,
  });
  return sentryReports(sentry);
}

/** The SDK's code is loaded only when a DSN is set, and only after start-up: it costs start-up nothing. */
export function createWebCrashReports(later: (start: () => void) => void = afterStartUp): CrashReportClient {
  return queuedCrashReports({ load: loadSentry, later });
}
