import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashReportOptions } from '../crashReports';

// The crash client's code is a chunk of its own; here it cannot be fetched (a new deployment
// replaced it, the connection dropped).
vi.mock('@sentry/browser', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const { createWebCrashReports } = await import('./crashReports');

const options: CrashReportOptions = { dsn: 'https://key@crash.example/1', release: 'r', beforeSend: (event) => event };

afterEach(() => vi.restoreAllMocks());

describe('web crash reports', () => {
  it('a client whose code cannot load lets the app start, and reports go to the console', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const client = createWebCrashReports((start) => start());
    await expect(client.init(options)).resolves.toBeUndefined();
    client.setUser('5937');
    client.setTag('appId', 'x');
    const error = new Error('boom');
    await expect(client.captureException(error, '/about')).resolves.toBeUndefined();
    expect(printed).toHaveBeenLastCalledWith(error);
  });
});
