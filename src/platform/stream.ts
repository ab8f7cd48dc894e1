import { createStore } from 'zustand/vanilla';

/** A value that changes over time: its latest value, and a way to hear of each new one. */
export interface Stream<T> {
  readonly get: () => T;
  readonly subscribe: (listener: (value: T, previous: T) => void) => () => void;
}

/** The feeding end of a stream, kept by whoever produces the values. */
export interface StreamSource<T> extends Stream<T> {
  /** Announces `next`, unless it is structurally equal to the current value. */
  readonly set: (next: T) => void;
}

/** A stream backed by a zustand vanilla store; an equal value is never announced twice. */
export function createStreamSource<T>(initial: T): StreamSource<T> {
  const store = createStore<T>()(() => initial);
  return {
    get: store.getState,
    set(next) {
      if (!structurallyEqual(store.getState(), next)) store.setState(next, true);
    },
    subscribe: store.subscribe,
  };
}

function structurallyEqual(a: unknown, b: unknown): boolean {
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
