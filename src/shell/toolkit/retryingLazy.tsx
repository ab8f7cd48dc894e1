// React's `lazy` keeps a failed load for the session: the component then fails at once on every
// render, without asking the network again. This loader hands a failure to the nearest error
// boundary once and forgets it, so the next render (a "Try again", the next opening) loads anew.
import type { ComponentType } from 'react';

/** `lazy` (inside a Suspense boundary), except that a failed load is tried again by the next render. */
export function retryingLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  let failure: { readonly error: unknown } | null = null;
  function Retrying(props: P) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failure) {
      const { error } = failure;
      failure = null;
      throw error;
    }
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        pending = null;
      },
      (error: unknown) => {
        failure = { error };
        pending = null;
      },
    );
    // Suspense waits for it and renders again: with the component, or to hand on the failure.
    throw pending;
  }
  return Retrying;
}
