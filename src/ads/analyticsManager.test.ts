import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../platform/testing/fakePlatform';
import { ANALYTICS_PREFERENCE, AnalyticsManager } from './analyticsManager';

describe('AnalyticsManager', () => {
  it.each([
    ['absent', undefined, true],
    ['stored true', true, true],
    ['stored false', false, false],
    ['not a boolean', 'false', true],
  ])('reads "FIREBASE_ANALYTICS_ENABLED": %s', async (_name, stored, expected) => {
    const preferences = new FakePreferences();
    if (stored !== undefined) preferences.values.set(ANALYTICS_PREFERENCE, stored);
    const manager = new AnalyticsManager(preferences);
    expect(manager.analyticsEnabled).toBe(true);
    await manager.ready;
    expect(manager.analyticsEnabled).toBe(expected);
    expect(manager.showBeforeOpening()).toBe(false);
  });

  it('keeps the default when the store cannot be read', async () => {
    const preferences = new FakePreferences();
    preferences.failWith = new Error('store unavailable');
    const manager = new AnalyticsManager(preferences);
    await expect(manager.ready).resolves.toBeUndefined();
    expect(manager.analyticsEnabled).toBe(true);
  });
});
