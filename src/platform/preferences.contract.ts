// The rules of the preferences store, checked against every implementation.
import { describe, expect, it } from 'vitest';
import type { PreferencesStore } from './preferences';

export function describePreferencesContract(name: string, make: () => PreferencesStore): void {
  describe(`${name} keeps the preferences contract`, () => {
    it.each([
      ['a number', 1_700_000_000_123],
      ['a boolean', false],
      ['a text', 'true'],
    ])('gives %s back with its type', async (_kind, value) => {
      const store = make();
      await store.set('rateApp_key', value);
      expect(await store.get('rateApp_key')).toStrictEqual(value);
    });

    it('answers undefined for a key never set or removed', async () => {
      const store = make();
      expect(await store.get('rateApp_launches')).toBeUndefined();
      await store.set('rateApp_launches', 3);
      await store.remove('rateApp_launches');
      expect(await store.get('rateApp_launches')).toBeUndefined();
    });
  });
}
