import type { Breadcrumb, CrashReportClient, CrashReportOptions } from './crashReports';

/** A crash-report SDK once its code is loaded and initialised. */
export type ReadyCrashReports = Omit<CrashReportClient, 'init'>;

export interface QueuedCrashReportsDeps {
  /** Loads the SDK's code and initialises it; rejects when the code cannot be had. */
  readonly load: (options: CrashReportOptions) => Promise<ReadyCrashReports>;
  /** Calls `start` once start-up has room for loading the SDK. */
  readonly later: (start: () => void) => void;
  /** Where reports go without an SDK: an empty DSN, or code that failed to load. */
  readonly fallback?: ReadyCrashReports;
}

/** Without an SDK, a report is printed: the only place it can still go. */
const consoleCrashReports: ReadyCrashReports = {
  setUser: () => {},
  setTag: () => {},
  addBreadcrumb: () => {},
  captureException: (error) => {
    console.error(error);
    return Promise.resolve();
  },
};

/** What the Sentry SDKs (browser and Capacitor) offer once initialised. */
export interface SentryScopeLike {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(crumb: Breadcrumb): void;
  captureException(error: unknown, hint: { data: unknown }): unknown;
  flush(timeoutMs: number): Promise<boolean>;
}

/** A Sentry SDK as a ready client: a capture is done once the report has been sent (or given up). */
export function sentryReports(sentry: SentryScopeLike): ReadyCrashReports {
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

/**
 * A stand-in that is the initialised client from the first moment, so start-up never waits for the
 * SDK's code. Everything asked of it before the SDK is ready is queued and replayed on the real
 * client in the order it was asked: nothing captured early is lost. It wraps any SDK of this shape.
 */
export function queuedCrashReports({
  load,
  later,
  fallback = consoleCrashReports,
}: QueuedCrashReportsDeps): CrashReportClient {
  let real: ReadyCrashReports | null = null;
  let initialised = false;
  const queue: ((client: ReadyCrashReports) => void)[] = [];

  const become = (client: ReadyCrashReports): void => {
    real = client;
    for (const call of queue.splice(0)) call(client);
  };
  const whenReal = (call: (client: ReadyCrashReports) => void): void => {
    if (real) call(real);
    else queue.push(call);
  };

  return {
    init(options) {
      if (initialised) return Promise.resolve();
      initialised = true;
      if (options.dsn === '') become(fallback);
      else {
        later(() => {
          load(options).then(become, (error: unknown) => {
            // The app runs on without the SDK; its reports go where reports go without one (a
            // rejected capture would itself be an unhandled rejection, captured again, without end).
            console.error(error);
            become(fallback);
          });
        });
      }
      return Promise.resolve();
    },
    setUser: (id) => whenReal((client) => client.setUser(id)),
    setTag: (key, value) => whenReal((client) => client.setTag(key, value)),
    addBreadcrumb: (crumb) => whenReal((client) => client.addBreadcrumb(crumb)),
    captureException: (error, hint) =>
      new Promise<void>((resolve) =>
        whenReal((client) => void client.captureException(error, hint).then(resolve, resolve)),
      ),
  };
}
