import { describe, expect, it, vi } from 'vitest';
import type { CrashReportOptions } from './crashReports';
import { queuedCrashReports, type ReadyCrashReports } from './queuedCrashReports';

const options = (dsn: string): CrashReportOptions => ({ dsn, release: 'r', beforeSend: (event) => event });

/** An SDK that writes down what it was asked, in order. */
function recorder(name: string, log: string[]): ReadyCrashReports {
  return {
    setUser: (id) => log.push(`${name} user ${id}`),
    setTag: (key, value) => log.push(`${name} tag ${key}=${value}`),
    addBreadcrumb: (crumb) => log.push(`${name} crumb ${crumb.message}`),
    captureException: (error) => {
      log.push(`${name} capture ${String(error)}`);
      return Promise.resolve();
    },
  };
}

function setUp(load: (log: string[]) => Promise<ReadyCrashReports>) {
  const log: string[] = [];
  let start: (() => void) | null = null;
  const loads = vi.fn(() => load(log));
  const client = queuedCrashReports({
    load: loads,
    later: (fn) => (start = fn),
    fallback: recorder('console', log),
  });
  return { log, client, loads, startLoading: () => start?.() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('queued crash reports', () => {
  it('is initialised at once, and everything asked before the SDK is ready reaches it in order', async () => {
    let ready: (client: ReadyCrashReports) => void = () => {};
    const { log, client, loads, startLoading } = setUp(
      (l) => new Promise((resolve) => (ready = () => resolve(recorder('sdk', l)))),
    );
    void client.captureException('before init');
    await expect(client.init(options('https://key@crash.example/1'))).resolves.toBeUndefined();
    expect(loads).not.toHaveBeenCalled(); // not during start-up
    client.setUser('5937');
    client.setTag('appId', 'x');
    client.addBreadcrumb({ category: 'navigation', message: 'push /a' });
    let captured = false;
    void client.captureException('early').then(() => (captured = true));
    startLoading();
    await flush();
    expect(log).toEqual([]);
    expect(captured).toBe(false);
    ready(recorder('sdk', log));
    await flush();
    expect(log).toEqual([
      'sdk capture before init',
      'sdk user 5937',
      'sdk tag appId=x',
      'sdk crumb push /a',
      'sdk capture early',
    ]);
    expect(captured).toBe(true);
    void client.captureException('late');
    expect(log.at(-1)).toBe('sdk capture late');
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty DSN', '', false],
    ['an SDK whose code cannot load', 'https://key@crash.example/1', true],
  ])('with %s, queued reports go to the fallback, in order', async (_, dsn, loading) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const { log, client, loads, startLoading } = setUp(() => Promise.reject(failure));
    void client.captureException('first');
    client.setTag('appId', 'x');
    await client.init(options(dsn));
    startLoading();
    await client.captureException('second');
    expect(log).toEqual(['console capture first', 'console tag appId=x', 'console capture second']);
    expect(loads).toHaveBeenCalledTimes(loading ? 1 : 0);
    if (loading) expect(printed).toHaveBeenCalledWith(failure);
  });
});
