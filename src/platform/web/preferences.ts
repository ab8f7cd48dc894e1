import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from '../preferences';

/** Values are stored as JSON so that numbers and booleans come back with their type. */
export const webPreferences: PreferencesStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  },
  async set(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
