/** A small persistent key/value store; values are kept with their JSON type. */
export interface PreferencesStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: string | number | boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
