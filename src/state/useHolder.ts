import { useStore } from 'zustand';
import type { Holder } from './holder';

/** Subscribes a component to a holder's current state. */
export function useHolder<S>(holder: Holder<S>): S {
  return useStore(holder.store);
}
