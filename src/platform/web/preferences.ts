import type { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from '../preferences';
import { loadOnce } from '../loadOnce';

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

/**
 * The plugin loaded with the first call, so that Capacitor stays out of the start-up bundle; a
 * failed load is tried again at the next call. The load answers the plugin inside a record: a
 * Capacitor plugin answers every property, `then` included, so a promise would take it for one.
 */
export function loadedOnFirstUse(load: () => Promise<{ plugin: PreferencesPlugin }>): PreferencesPlugin {
  const loaded = loadOnce(load);
  return {
    get: async (options) => (await loaded()).plugin.get(options),
    set: async (options) => (await loaded()).plugin.set(options),
    remove: async (options) => (await loaded()).plugin.remove(options),
  };
}

/** The plugin's web side keeps them in localStorage. */
export const webPreferences: PreferencesStore = createPreferencesStore(
  loadedOnFirstUse(() => import('@capacitor/preferences').then((m) => ({ plugin: m.Preferences }))),
);
