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

describe('the Android crash-report client', () => {
  it('loads nothing while the DSN is empty, and reports to the console then', async () => {
    const load = vi.fn();
    const client = createAndroidCrashReports(load);
    await client.init({ ...options, dsn: '' });
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    await client.captureException(new Error('boom'));
    expect(load).not.toHaveBeenCalled();
    expect(print).toHaveBeenCalled();
  });

  it('starts the SDK with the DSN, the release and the before-send hook, without its own error handlers', async () => {
    const sentry = fakeSentry();
    const client = createAndroidCrashReports(() => Promise.resolve(sentry.module));
    await client.init(options);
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
    const client = createAndroidCrashReports(() => Promise.resolve(sentry.module));
    await client.init(options);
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

  it('an SDK that cannot be loaded leaves the app running, reporting to the console', async () => {
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    const client = createAndroidCrashReports(() => Promise.reject(new Error('chunk missing')));
    await expect(client.init(options)).resolves.toBeUndefined();
    await expect(client.captureException(new Error('later'))).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledTimes(2);
  });
});
