// A dynamic import that can be tried again after a failed load (the network dropped), for the
// parts of the app and of the platform services whose code loads on first use.
import { loadOnce } from './loadOnce';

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

/**
 * What a module exports as `name`, loaded on first use, once; a failed load is forgotten and the
 * next call fetches it anew. `chunk`, the address of the module's chunk, is added to the call by the
 * build (scripts/partAddresses.mjs).
 */
export function lazyModule<M, K extends keyof M>(load: () => Promise<M>, name: K, chunk?: string): () => Promise<M[K]> {
  return loadOnce(reimporting(load, (module) => module[name], chunk));
}
