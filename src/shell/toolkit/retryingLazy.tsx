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

/** The script address a failed dynamic import names (Chromium and Firefox say it; Safari does not). */
function failedAddress(error: unknown): string | null {
  const found = /(https?:\/\/\S+?\.js)\b/.exec(error instanceof Error ? error.message : String(error));
  return found?.[1] ?? null;
}

/** Imports a module by its address; a query of its own makes the browser fetch it anew. */
const importAddress = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/**
 * A dynamic import that can be tried again. The browser keeps a failed module fetch for the page's
 * life and answers the same address with the same failure, without asking the network; so a try
 * after a failure asks for the address the failure names with a query of its own, which the
 * browser fetches anew (its imports, by their plain addresses, are shared with the rest of the app).
 * A failure that names no address (Safari's) is tried from `chunk`, the address the build gives the
 * module's chunk; without one (the development server), with the import itself.
 */
export function reimporting<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
  chunk?: string,
  importAgain: (address: string) => Promise<unknown> = importAddress,
): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  let failedAt: string | null = null;
  let tries = 0;
  return () => {
    if (loaded) return loaded;
    const module = failedAt === null ? load() : (importAgain(`${failedAt}?retry=${++tries}`) as Promise<M>);
    const attempt = module.then(pick);
    attempt.then(
      () => (loaded = attempt),
      (error: unknown) => (failedAt ??= failedAddress(error) ?? chunk ?? null),
    );
    return attempt;
  };
}
