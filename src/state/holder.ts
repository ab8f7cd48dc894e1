import { createStore, type StoreApi } from 'zustand/vanilla';

/** A state holder: a store of one named state that never announces a state equal to its current one. */
export interface Holder<S> {
  readonly get: () => S;
  readonly set: (next: S) => void;
  readonly subscribe: (listener: (state: S, previous: S) => void) => () => void;
  readonly store: StoreApi<S>;
}

export function createHolder<S>(initial: S): Holder<S> {
  const store = createStore<S>()(() => initial);
  return {
    store,
    get: store.getState,
    set(next) {
      if (!structurallyEqual(store.getState(), next)) store.setState(next, true);
    },
    subscribe: store.subscribe,
  };
}

export function structurallyEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (ArrayBuffer.isView(a) && ArrayBuffer.isView(b)) {
    const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    return x.length === y.length && x.every((v, i) => v === y[i]);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      structurallyEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
