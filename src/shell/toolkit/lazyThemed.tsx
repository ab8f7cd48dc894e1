// The UI toolkit stays out of the start-up bundle: the first screen is drawn with plain elements,
// and whatever uses the toolkit (dialogs, menus, drawer, the other screens) loads with it later.
// These two are the one way to make a part that loads later (the lint refuses any other): each takes
// the import of the part's module and the name of its export, and a failed load is fetched anew, from
// the network, by the next render.
import { createContext, useContext, type ComponentType } from 'react';
import { reimporting } from '../../platform/reimporting';
import { retryingLazy } from './retryingLazy';

/**
 * Given while the build draws the boot picture (src/boot/): a lazily loaded part is left out of it,
 * as the app's first frame leaves it out until its code is in. The render marks its place, so that
 * the app's first render keeps the picture's elements around it where they are.
 */
export const LeftOutParts = createContext<WeakSet<object> | null>(null);

/** A component whose code loads on first use, and can be fetched ahead. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the part's code without drawing it; a failure is tried again by the next use. */
  readonly preload: () => Promise<unknown>;
};

/** The import of a module that exports the component `P` as `K`. */
type ModuleImport<P extends object, K extends string> = () => Promise<Record<K, ComponentType<P>>>;

function deferred<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = retryingLazy<P>(async () => ({ default: await load() }));
  return function LazyPart(props: P) {
    const leftOut = useContext(LeftOutParts);
    if (!leftOut) return <Loaded {...props} />;
    // Suspends once, so that the render marks the part's place, then draws nothing there.
    if (!leftOut.has(props)) {
      leftOut.add(props);
      throw Promise.resolve();
    }
    return null;
  };
}

/**
 * The component a module exports as `name`, loaded on first use (inside a Suspense boundary).
 * `chunk`, the address of the module's chunk, is added to the call by the build (scripts/partAddresses.mjs).
 */
export function lazyPart<P extends object, K extends string>(
  load: ModuleImport<P, K>,
  name: K,
  chunk?: string,
): LazyComponent<P> {
  const loadComponent = reimporting(load, (module): ComponentType<P> => module[name], chunk);
  return Object.assign(deferred(loadComponent), { preload: loadComponent });
}

const loadScope = reimporting(
  () => import('./MuiScope'),
  (m) => m.MuiScope,
);

/**
 * The component a module exports as `name`, loaded on first use with the toolkit and drawn inside
 * the toolkit's theme for the screen it is in (`chunk` as for `lazyPart`).
 */
export function lazyThemed<P extends object, K extends string>(
  load: ModuleImport<P, K>,
  name: K,
  chunk?: string,
): LazyComponent<P> {
  const loadComponent = reimporting(load, (module): ComponentType<P> => module[name], chunk);
  const Part = deferred<P>(async () => {
    const [Scope, Component] = await Promise.all([loadScope(), loadComponent()]);
    return (props: P) => (
      <Scope>
        <Component {...props} />
      </Scope>
    );
  });
  return Object.assign(Part, { preload: loadComponent });
}
