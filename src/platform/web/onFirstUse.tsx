// Parts of the web services that nothing draws or calls before the first screen is up: their code is
// fetched on first use, which keeps it out of the start-up bundle.
import { useEffect, useState, type ComponentType } from 'react';
import type { AppUpdates } from '../appUpdates';
import type { BackgroundWorker } from '../backgroundWorker';
import { loadOnce } from '../loadOnce';
import { createStreamSource } from '../stream';

/**
 * A component whose code loads when it is first drawn; it draws nothing until then. A failed load
 * reaches the guarded zone and is tried again when the component is next drawn.
 */
export function componentOnFirstUse<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const once = loadOnce(load);
  let loaded: ComponentType<P> | null = null;
  return function OnFirstUse(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      void once().then((component) => {
        loaded = component;
        if (mounted) setLoaded(() => component);
      });
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  };
}

/** The background worker's code, loaded with its first job (the artwork worker is prepared when idle). */
export function backgroundWorkerOnFirstUse(load: () => Promise<BackgroundWorker>): BackgroundWorker {
  const worker = loadOnce(load);
  return {
    // A failed load is tried again by the next call.
    prepare: (job) =>
      void worker().then(
        (w) => w.prepare(job),
        () => undefined,
      ),
    call: (job, request) => worker().then((w) => w.call(job, request)),
  };
}

/**
 * The app's updates, whose code loads when they start. Code that does not arrive is a warning, as a
 * worker that cannot be registered is: no update is offered, and a later start tries again.
 */
export function appUpdatesOnFirstUse(
  supported: boolean,
  load: () => Promise<AppUpdates>,
  warn: (message: string, error: unknown) => void,
): AppUpdates {
  const ready = createStreamSource(false);
  let updates: AppUpdates | null = null;
  let starting = false;
  return {
    start() {
      if (!supported || starting) return;
      starting = true;
      load().then(
        (loaded) => {
          updates = loaded;
          ready.set(loaded.updateReady.get());
          loaded.updateReady.subscribe((value) => ready.set(value));
          loaded.start();
        },
        (error: unknown) => {
          starting = false;
          warn('The offline worker could not be loaded', error);
        },
      );
    },
    updateReady: ready,
    applyUpdate: () => updates?.applyUpdate(),
  };
}
