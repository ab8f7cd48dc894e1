import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from '../preferences';

type PreferencesPlugin = Pick<typeof Preferences, 'get' | 'set' | 'remove'>;

/**
 * Values are stored as JSON so that numbers and booleans come back with their type; a value some
 * other writer stored as plain text comes back as that text.
 */
export function createPreferencesStore(plugin: PreferencesPlugin): PreferencesStore {
  return {
    async get(key) {
      const { value } = await plugin.get({ key });
      if (value === null) return undefined;
      try {
        return JSON.parse(value) as unknown;
      } catch {
        return value;
      }
    },
    async set(key, value) {
      await plugin.set({ key, value: JSON.stringify(value) });
    },
    async remove(key) {
      await plugin.remove({ key });
    },
  };
}

/** The plugin's web side keeps them in localStorage. */
export const webPreferences: PreferencesStore = createPreferencesStore(Preferences);
