import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityDescriptor } from '../../app/configTypes';
import { AUDIO_PLAYER_ROUTE } from '../../app/appConfig';
import { testConfig } from '../../testing/testRuntime';
import { FakeLifecycle, FakePermissions } from '../../platform/testing/fakePlatform';
import { AdCoordinator, permissionGate, type AdManager } from './adCoordinator';
import { Navigator } from '../navigation/navigator';

const player = testConfig().activities.find((a) => a.descriptor.route === AUDIO_PLAYER_ROUTE)!.descriptor;
const withPermissions = (...requiredPermissions: string[]): ActivityDescriptor => ({ ...player, requiredPermissions });

function recordingRoutes(log: string[], onTop = '/') {
  return {
    push: (name: string) => log.push(`push ${name}`),
    isOnTop: (name: string) => name === onTop,
    pop: () => log.push('pop'),
    addObserver: () => () => {},
    // Drawn at once.
    whenShown: (then: () => void) => then(),
  };
}

/** A manager that takes over the first `takeOvers` openings (every one when true). */
function manager(
  name: string,
  log: string[],
  takeOvers: boolean | number = false,
): AdManager & { afterAd?: () => void } {
  let left = takeOvers === true ? Infinity : Number(takeOvers);
  const m: AdManager & { afterAd?: () => void } = {
    showBeforeOpening(_d, afterAd) {
      log.push(`${name}.showBeforeOpening`);
      const takeOver = left > 0;
      left -= 1;
      if (takeOver) m.afterAd = afterAd;
      return takeOver;
    },
    activityOpening() {
      log.push(`${name}.activityOpening`);
    },
  };
  return m;
}

describe('AdCoordinator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with no manager pushes the route one event-loop turn after the call, never inside it', async () => {
    const log: string[] = [];
    new AdCoordinator(recordingRoutes(log), new FakePermissions()).openActivity(player);
    expect(log).toEqual([]);
    // Not in the caller's microtasks either: those still belong to the tap being dispatched.
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual([`push ${AUDIO_PLAYER_ROUTE}`]);
  });

  it('asks every manager in order, then runs every opening hook in registration order before the push', async () => {
    const log: string[] = [];
    const coordinator = new AdCoordinator(recordingRoutes(log), new FakePermissions());
    coordinator.register(manager('a', log));
    coordinator.register(manager('b', log));
    coordinator.openActivity(player);
    await vi.runAllTimersAsync();
    expect(log).toEqual([
      'a.showBeforeOpening',
      'b.showBeforeOpening',
      'a.activityOpening',
      'b.activityOpening',
      `push ${AUDIO_PLAYER_ROUTE}`,
    ]);
  });

  it('waits for the manager that took over, and still asks the managers after it', async () => {
    const log: string[] = [];
    const coordinator = new AdCoordinator(recordingRoutes(log), new FakePermissions());
    const ad = manager('ad', log, true);
    coordinator.register(ad);
    coordinator.register(manager('later', log));
    coordinator.popAndOpenActivity(player);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['ad.showBeforeOpening', 'later.showBeforeOpening']);
    ad.afterAd?.();
    expect(log.slice(2)).toEqual(['ad.activityOpening', 'later.activityOpening', 'pop', `push ${AUDIO_PLAYER_ROUTE}`]);
  });

  it('a denied permission is requested and the activity opens at once without asking any manager', async () => {
    const log: string[] = [];
    const permissions = new FakePermissions();
    permissions.statuses.set('camera', 'granted');
    permissions.statuses.set('microphone', 'denied');
    const coordinator = new AdCoordinator(recordingRoutes(log), permissions);
    coordinator.register(manager('ad', log, true));
    coordinator.openActivity(withPermissions('camera', 'microphone'));
    await vi.runAllTimersAsync();
    expect(permissions.requests).toEqual([['camera', 'microphone']]);
    expect(log).toEqual(['ad.activityOpening', `push ${AUDIO_PLAYER_ROUTE}`]);
  });
});

describe('repeated taps on what is opening', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const about = testConfig().activities.find((a) => a.kind === 'about')!.descriptor;
  const pushes = (log: string[]) => log.filter((line) => line.startsWith('push'));

  it.each([
    ['openActivity', (c: AdCoordinator) => c.openActivity(player)],
    ['popAndOpenActivity', (c: AdCoordinator) => c.popAndOpenActivity(player)],
  ])('a burst of %s calls opens one screen; a call after it opened opens again', async (_, open) => {
    const log: string[] = [];
    const coordinator = new AdCoordinator(recordingRoutes(log), new FakePermissions());
    open(coordinator);
    open(coordinator);
    open(coordinator);
    await vi.runAllTimersAsync();
    expect(pushes(log)).toEqual([`push ${AUDIO_PLAYER_ROUTE}`]);
    open(coordinator);
    await vi.runAllTimersAsync();
    expect(pushes(log)).toHaveLength(2);
  });

  it('taps while an interstitial it started shows are ignored, and ask no manager', async () => {
    const log: string[] = [];
    const coordinator = new AdCoordinator(recordingRoutes(log), new FakePermissions());
    const ad = manager('ad', log, true);
    coordinator.register(ad);
    coordinator.openActivity(player);
    await vi.runAllTimersAsync();
    coordinator.openActivity(player);
    coordinator.openActivity(player);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['ad.showBeforeOpening']);
    ad.afterAd?.();
    expect(pushes(log)).toEqual([`push ${AUDIO_PLAYER_ROUTE}`]);
    // Its screen drawn, the next tap opens the activity again, asking the manager first.
    log.length = 0;
    coordinator.openActivity(player);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['ad.showBeforeOpening']);
  });

  it('another activity opens while one is opening', async () => {
    const log: string[] = [];
    const coordinator = new AdCoordinator(recordingRoutes(log), new FakePermissions());
    coordinator.openActivity(player);
    coordinator.openActivity(about);
    await vi.runAllTimersAsync();
    expect(pushes(log)).toEqual([`push ${AUDIO_PLAYER_ROUTE}`, `push ${about.route}`]);
  });

  it('taps until the opened screen is drawn are ignored; once it is, the activity opens again', async () => {
    const navigator = new Navigator((n) => n === AUDIO_PLAYER_ROUTE || n === '/home', '/home', new FakeLifecycle());
    navigator.shown(navigator.stack.get());
    const coordinator = new AdCoordinator(navigator, new FakePermissions());
    const players = () => navigator.stack.get().filter((route) => route.name === AUDIO_PLAYER_ROUTE).length;
    coordinator.openActivity(player);
    await vi.runAllTimersAsync();
    expect(players()).toBe(1);
    // The player's code still loads: the home screen is still drawn on top and takes the taps.
    coordinator.openActivity(player);
    await vi.runAllTimersAsync();
    expect(players()).toBe(1);
    navigator.shown(navigator.stack.get());
    // Drawn and on top: a tap opens it no second time; back on the home screen, it opens again.
    coordinator.openActivity(player);
    await vi.runAllTimersAsync();
    expect(players()).toBe(1);
    navigator.pop();
    navigator.shown(navigator.stack.get());
    coordinator.openActivity(player);
    await vi.runAllTimersAsync();
    expect(players()).toBe(1);
    expect(navigator.top.name).toBe(AUDIO_PLAYER_ROUTE);
  });

  it('a tap for the screen already on top asks no manager and opens nothing', async () => {
    const log: string[] = [];
    const coordinator = new AdCoordinator(recordingRoutes(log, AUDIO_PLAYER_ROUTE), new FakePermissions());
    coordinator.register(manager('ad', log, true));
    coordinator.openActivity(player);
    coordinator.openActivity(about);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['ad.showBeforeOpening']);
  });

  it('an opening whose navigation a manager dropped is over once another page opens', async () => {
    const routes = new Set([AUDIO_PLAYER_ROUTE, about.route, '/home']);
    const navigator = new Navigator((n) => routes.has(n), '/home', new FakeLifecycle());
    const coordinator = new AdCoordinator(navigator, new FakePermissions());
    // Takes the first opening over and never navigates; lets the next ones through.
    coordinator.register(manager('ad', [], 1));
    coordinator.openActivity(player);
    await vi.runAllTimersAsync();
    // The ad's navigation never runs; the user reaches another screen and comes back.
    navigator.push(about.route);
    navigator.pop();
    coordinator.openActivity(player);
    await vi.runAllTimersAsync();
    expect(navigator.top.name).toBe(AUDIO_PLAYER_ROUTE);
  });
});

describe('permissionGate', () => {
  it.each([
    ['no permissions', {}, [], false, 0],
    ['all granted', { a: 'granted', b: 'limited' }, ['a', 'b'], false, 0],
    ['the first denied stops the checks', { a: 'denied' }, ['a', 'b'], true, 1],
    ['permanently denied is not denied', { a: 'permanentlyDenied' }, ['a'], false, 0],
  ] as const)('%s', async (_name, statuses, required, expected, requests) => {
    const permissions = new FakePermissions();
    for (const [k, v] of Object.entries(statuses)) permissions.statuses.set(k, v);
    expect(await permissionGate(permissions, required)).toBe(expected);
    expect(permissions.requests).toHaveLength(requests);
  });
});
