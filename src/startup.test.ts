import { describe, expect, it } from 'vitest';
import { buildTestRuntime, testConfig } from './testing/testRuntime';
import { releaseName } from './app/release';
import { beforeSend, installGuardedZone, runGuarded, runApp } from './startup';
import { FakeCrashReports } from './platform/testing/fakePlatform';
import type { AppConfig } from './app/configTypes';

describe('beforeSend', () => {
  it.each([
    [
      'a text hint on an event without tags',
      { message: 'x' },
      '/about',
      { message: 'x', tags: { activity: '/about' } },
    ],
    ['a text hint joins existing tags', { tags: { appId: 'a' } }, '/x', { tags: { appId: 'a', activity: '/x' } }],
    ['no hint leaves the event alone', { message: 'x' }, undefined, { message: 'x' }],
    ['a non-text hint leaves the event alone', { message: 'x' }, { route: '/x' }, { message: 'x' }],
  ])('%s', (_name, event, hint, expected) => {
    expect(beforeSend(structuredClone(event), hint)).toEqual(expected);
  });

  it('returns a copy when the event had no tags, so the original is untouched', () => {
    const event = { message: 'x' };
    expect(beforeSend(event, 'r')).not.toBe(event);
    expect(event).toEqual({ message: 'x' });
  });
});

describe('releaseName', () => {
  it('joins the full id, version, decimal version code and runtime version', () => {
    expect(releaseName(testConfig())).toBe('com.pelbrinapps.glimtone+1.4+1010@2.0.2');
  });

  it('writes the version code without leading zeros', () => {
    expect(releaseName({ ...testConfig(), versionCode: 0o17 })).toBe('com.pelbrinapps.glimtone+1.4+15@2.0.2');
  });
});

describe('installGuardedZone', () => {
  it('sends uncaught errors and unhandled rejections to the crash reporter and keeps the app going', () => {
    const target = new EventTarget();
    const crash = new FakeCrashReports();
    installGuardedZone(target as unknown as Window, crash);
    const error = new Error('boom');
    const uncaught = Object.assign(new Event('error', { cancelable: true }), { error, message: 'boom' });
    const rejected = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'Could not launch x',
    });
    target.dispatchEvent(uncaught);
    target.dispatchEvent(rejected);
    expect(crash.captured.map((c) => c.error)).toEqual([error, 'Could not launch x']);
    expect(uncaught.defaultPrevented && rejected.defaultPrevented).toBe(true);
  });
});

describe('start-up', () => {
  const deps = (log: string[], setUp: () => Promise<void> = () => Promise.resolve()) => ({
    runAdSetUp: () => {
      log.push('ad set-up');
      return setUp();
    },
    runAppRoot: () => log.push('app root'),
  });

  it('configures the client, then the scope with the user and four tags, and runs the app after the ad set-up', async () => {
    const runtime = buildTestRuntime();
    const log: string[] = [];
    let finishSetUp = (): void => {};
    await runGuarded(
      runtime,
      deps(log, () => new Promise((resolve) => (finishSetUp = resolve))),
    );
    const crash = runtime.platform.crashReports;
    expect(crash.options?.dsn).toBe('');
    expect(crash.options?.release).toBe('com.pelbrinapps.glimtone+1.4+1010@2.0.2');
    expect(crash.calls).toEqual(['init', 'setUser']);
    expect(crash.user).toBe('5937');
    expect(crash.tags).toEqual([
      ['builderVersion', '2.0.2'],
      ['appId', 'com.pelbrinapps.glimtone'],
      ['appVersion', '1.4'],
      ['versionCode', '1010'],
    ]);
    // The scope is set while the ad set-up still runs; the app root waits for it.
    expect(log).toEqual(['ad set-up']);
    expect(runtime.adCoordinator.registered).toEqual([]);
    finishSetUp();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['ad set-up', 'app root']);
    expect(runtime.adCoordinator.registered).toEqual([runtime.analyticsManager]);
    expect(runtime.platform.channels.calls).toEqual([{ channel: 'flurry', method: 'userId', args: { userId: '123' } }]);
  });

  it('never calls the channel without an analytics user id', async () => {
    const config: AppConfig = { ...testConfig(), analyticsUserId: null };
    const runtime = buildTestRuntime(config);
    await runApp(runtime, deps([]));
    expect(runtime.platform.channels.calls).toEqual([]);
  });

  it('an ad set-up that fails is reported and the app still runs', async () => {
    const runtime = buildTestRuntime();
    const log: string[] = [];
    const failure = new Error('device information unavailable');
    await runApp(
      runtime,
      deps(log, () => Promise.reject(failure)),
    );
    expect(log).toEqual(['ad set-up', 'app root']);
    expect(runtime.platform.crashReports.captured.map((c) => c.error)).toEqual([failure]);
    expect(runtime.adCoordinator.registered).toEqual([runtime.analyticsManager]);
  });
});
