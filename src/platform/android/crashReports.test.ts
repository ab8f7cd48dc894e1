import { describe, expect, it, vi } from 'vitest';
import type { CrashReportOptions } from '../crashReports';
import { createAndroidCrashReports, type SentryCapacitorLike } from './crashReports';

function fakeSentry() {
  const calls: [string, unknown][] = [];
  let init: Parameters<SentryCapacitorLike['init']>[0] | null = null;
  const module: SentryCapacitorLike = {
    init: (options) => {
      init = options;
    },
    setUser: (user) => calls.push(['setUser', user]),
    setTag: (key, value) => calls.push(['setTag', [key, value]]),
    addBreadcrumb: (crumb) => calls.push(['addBreadcrumb', crumb]),
    captureException: (error, hint) => calls.push(['captureException', [error, hint]]),
    flush: () => Promise.resolve(true),
  };
  return { module, calls, init: () => init };
}

const options: CrashReportOptions = {
  dsn: 'https://key@crash.example/1',
  release: 'com.pelbrinapps.glimtone+1.4+1010@2.0.2',
  beforeSend: (event, hint) => (typeof hint === 'string' ? { ...event, tags: { activity: hint } } : event),
};

const now = (start: () => void): void => start();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Android crash-report client', () => {
  it('loads nothing while the DSN is empty, and reports to the console then', async () => {
    const load = vi.fn();
    const client = createAndroidCrashReports(load, now);
    await client.init({ ...options, dsn: '' });
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    await client.captureException(new Error('boom'));
    expect(load).not.toHaveBeenCalled();
    expect(print).toHaveBeenCalled();
  });

  it('starts the SDK with the DSN, the release and the before-send hook, without its own error handlers', async () => {
    const sentry = fakeSentry();
    const client = createAndroidCrashReports(() => Promise.resolve(sentry.module), now);
    await client.init(options);
    await flush();
    const init = sentry.init();
    expect(init).toMatchObject({ dsn: options.dsn, release: options.release });
    const defaults = ['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'Dedupe', 'DeviceContext', 'Release'];
    expect(init?.integrations(defaults.map((name) => ({ name }))).map((i) => i.name)).toEqual([
      'Dedupe',
      'DeviceContext',
      'Release',
    ]);
    expect(init?.beforeSend({ message: 'm' }, { data: '/about' })).toEqual({ message: 'm', tags: { activity: '/about' } });
    expect(init?.beforeSend({ message: 'm' }, {})).toEqual({ message: 'm' });
  });

  it('sets the user and tags, adds breadcrumbs and captures with the hint', async () => {
    const sentry = fakeSentry();
    const client = createAndroidCrashReports(() => Promise.resolve(sentry.module), now);
    await client.init(options);
    await flush();
    client.setUser('5937');
    client.setTag('appVersion', '1.4');
    client.addBreadcrumb({ category: 'navigation', message: 'push /about' });
    const error = new Error('boom');
    await client.captureException(error, '/about');
    expect(sentry.calls).toEqual([
      ['setUser', { id: '5937' }],
      ['setTag', ['appVersion', '1.4']],
      ['addBreadcrumb', { category: 'navigation', message: 'push /about' }],
      ['captureException', [error, { data: '/about' }]],
    ]);
  });

  it('is initialised before the SDK has loaded, and hands it everything asked meanwhile, in order', async () => {
    const sentry = fakeSentry();
    let start = (): void => {};
    let loaded: (module: SentryCapacitorLike) => void = () => {};
    const load = vi.fn(() => new Promise<SentryCapacitorLike>((resolve) => (loaded = resolve)));
    const client = createAndroidCrashReports(load, (fn) => (start = fn));
    const early = new Error('before init');
    let sent = false;
    void client.captureException(early).then(() => (sent = true));
    await expect(client.init(options)).resolves.toBeUndefined();
    // Start-up goes on without the SDK's chunk: it is fetched only when start-up has room.
    expect(load).not.toHaveBeenCalled();
    client.setUser('5937');
    client.addBreadcrumb({ category: 'navigation', message: 'push /about' });
    start();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(sentry.calls).toEqual([]);
    loaded(sentry.module);
    await flush();
    expect(sentry.init()).toMatchObject({ dsn: options.dsn });
    expect(sentry.calls).toEqual([
      ['captureException', [early, { data: undefined }]],
      ['setUser', { id: '5937' }],
      ['addBreadcrumb', { category: 'navigation', message: 'push /about' }],
    ]);
    expect(sent).toBe(true);
  });

  it('an SDK that cannot be loaded leaves the app running, reporting to the console', async () => {
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    const client = createAndroidCrashReports(() => Promise.reject(new Error('chunk missing')), now);
    await expect(client.init(options)).resolves.toBeUndefined();
    await expect(client.captureException(new Error('later'))).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledTimes(2);
  });
});
