import type { CrashEvent, CrashReportClient, CrashReportOptions } from '../crashReports';
import { queuedCrashReports, type ReadyCrashReports } from '../queuedCrashReports';

/** Without an SDK, a report is printed: the only place it can still go. */
const consoleReports: ReadyCrashReports = {
  setUser: () => {},
  setTag: () => {},
  addBreadcrumb: () => {},
  captureException: (error) => {
    console.error(error);
    return Promise.resolve();
  },
};

/**
 * Sentry for the browser. Its own global handlers stay off: start-up installs the listeners that
 * feed `captureException`, so every platform takes the same path.
 */
async function loadSentry(options: CrashReportOptions): Promise<ReadyCrashReports> {
  const sentry = await import('@sentry/browser');
  sentry.init({
    dsn: options.dsn,
    release: options.release,
    defaultIntegrations: false,
    integrations: [sentry.dedupeIntegration(), sentry.linkedErrorsIntegration()],
    beforeSend: (event, hint) => options.beforeSend(event as unknown as CrashEvent, hint.data) as typeof event | null,
  });
  return {
    setUser: (id) => sentry.setUser({ id }),
    setTag: (key, value) => sentry.setTag(key, value),
    addBreadcrumb: (crumb) => sentry.addBreadcrumb({ ...crumb }),
    captureException: async (error, hint) => {
      sentry.captureException(error, { data: hint });
      await sentry.flush(2000);
    },
  };
}

const LOAD_AT_THE_LATEST_MS = 3000;

/** Once the page has loaded and the main thread is idle (or after a few seconds at the latest). */
function afterStartUp(start: () => void): void {
  let started = false;
  const once = (): void => {
    if (started) return;
    started = true;
    start();
  };
  const idle = (): void => {
    if (window.requestIdleCallback) window.requestIdleCallback(once, { timeout: 1000 });
    else setTimeout(once, 0);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
  setTimeout(once, LOAD_AT_THE_LATEST_MS);
}

/** The SDK's code is loaded only when a DSN is set, and only after start-up: it costs start-up nothing. */
export function createWebCrashReports(later: (start: () => void) => void = afterStartUp): CrashReportClient {
  return queuedCrashReports({ load: loadSentry, later, fallback: consoleReports });
}
