import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../platform/testing/fakePlatform';
import { DAY_MS, type RateEvent } from './rateConditions';
import { RateService } from './rateService';

const T = Date.UTC(2026, 0, 10, 12);
const KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;

/** Records every write, in order. */
class RecordingPreferences extends FakePreferences {
  readonly writes: [string, unknown][] = [];
  override set(key: string, value: string | number | boolean): Promise<void> {
    this.writes.push([key, value]);
    return super.set(key, value);
  }
}

function setUp(stored: Partial<Record<(typeof KEYS)[number], unknown>> = {}) {
  const store = new RecordingPreferences();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const clock = { now: T };
  const service = new RateService(
    store,
    { preferencesPrefix: 'rateApp_', minimumDays: 5, reminderDays: 5, minimumLaunches: 0, launchesTakenBack: 0 },
    () => clock.now,
  );
  const saved = () => KEYS.map((key) => store.values.get(key));
  return { store, clock, service, saved };
}

describe('RateService', () => {
  it('first start fixes the date five days ahead, counts one start, and is due only strictly after the date', async () => {
    const { store, clock, service, saved } = setUp();
    await service.start();
    expect(saved()).toEqual([T + 5 * DAY_MS, 1, false]);
    expect(store.writes.map(([key]) => key)).toEqual(KEYS);
    expect(service.isDue()).toBe(false);
    clock.now = T + 5 * DAY_MS;
    expect(service.isDue()).toBe(false);
    clock.now += 1;
    expect(service.isDue()).toBe(true);
  });

  it('a later start keeps the date and raises the count', async () => {
    const { service, saved } = setUp({
      rateApp_minimumDate: T - DAY_MS,
      rateApp_launches: 7,
      rateApp_doNotOpenAgain: false,
    });
    await service.start();
    expect(saved()).toEqual([T - DAY_MS, 8, false]);
    expect(service.isDue()).toBe(true);
  });

  // Stored before: an old date, 3 starts, not refused. Pressed at T + 1 day.
  it.each<[RateEvent, unknown[], boolean]>([
    ['appStarted', [T - DAY_MS, 4, false], true],
    ['dialogOpened', [T - DAY_MS, 3, false], false],
    ['saved', [T - DAY_MS, 3, false], false],
    ['rate', [T - DAY_MS, 3, true], true],
    ['refuse', [T - DAY_MS, 3, true], true],
    ['later', [T + 6 * DAY_MS, 3, false], true],
    ['review', [T + 6 * DAY_MS, 3, false], true],
  ])('%s leaves %j (written: %s)', async (event, expected, written) => {
    const { store, clock, service, saved } = setUp({
      rateApp_minimumDate: T - DAY_MS,
      rateApp_launches: 2,
      rateApp_doNotOpenAgain: false,
    });
    await service.start();
    store.writes.length = 0;
    clock.now = T + DAY_MS;
    await service.record(event);
    expect(saved()).toEqual(expected);
    expect(store.writes.map(([key]) => key)).toEqual(written ? KEYS : []);
  });

  it('after a refusal nothing makes it due again', async () => {
    const { clock, service } = setUp({
      rateApp_minimumDate: T - DAY_MS,
      rateApp_launches: 50,
      rateApp_doNotOpenAgain: true,
    });
    await service.start();
    clock.now = T + 1000 * DAY_MS;
    expect(service.isDue()).toBe(false);
  });

  describe('stored values it cannot trust', () => {
    // stored [minimumDate, launches, doNotOpenAgain] -> written back after the start
    it.each<[string, unknown[], unknown[]]>([
      ['numbers written as text', ['1767000000000', ' 4 ', 'false'], [1767000000000, 5, false]],
      ['booleans written as text', [T - DAY_MS, 0, 'true'], [T - DAY_MS, 1, true]],
      ['unparsable text', ['soon', 'many', 'maybe'], [T + 5 * DAY_MS, 1, true]],
      ['wrong types', [true, false, 1], [T + 5 * DAY_MS, 1, true]],
      ['fractions and out-of-range numbers', [1.5, Number.MAX_VALUE, 0], [T + 5 * DAY_MS, 1, true]],
      ['objects and arrays', [{ at: 1 }, [3], { no: true }], [T + 5 * DAY_MS, 1, true]],
      ['a negative count', [T - DAY_MS, -9, false], [T - DAY_MS, 1, false]],
      ['null', [null, null, null], [T + 5 * DAY_MS, 1, false]],
    ])('%s', async (_name, stored, expected) => {
      const { service, saved } = setUp({
        rateApp_minimumDate: stored[0],
        rateApp_launches: stored[1],
        rateApp_doNotOpenAgain: stored[2],
      });
      await service.start();
      expect(saved()).toEqual(expected);
    });
  });

  it('a store that cannot be read fails the start and writes nothing', async () => {
    const { store, service } = setUp();
    store.failWith = new Error('storage is gone');
    await expect(service.start()).rejects.toThrow('storage is gone');
    expect(store.writes).toEqual([]);
  });
});
