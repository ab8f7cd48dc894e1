// The UI toolkit stays out of the start-up bundle: the first screen is drawn with plain elements,
// and whatever uses the toolkit (dialogs, menus, drawer, the other screens) loads with it later.
import { createContext, Suspense, useContext, type ComponentType, type ReactNode } from 'react';
import { reimporting, retryingLazy } from './retryingLazy';

/**
 * Given while the build draws the boot picture (src/boot/): a lazily loaded part is left out of it,
 * as the app's first frame leaves it out until its code is in. The render marks its place, so that
 * the app's first render keeps the picture's elements around it where they are.
 */
export const LeftOutParts = createContext<WeakSet<object> | null>(null);

/** A component whose code loads on first use; a failed load is tried again by the next render. */
export function lazyPart<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Loaded = retryingLazy(load);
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
const loadScope = reimporting(
  () => import('./MuiScope'),
  (m) => m.MuiScope,
);

/** A component that loads on first use (with the toolkit), and whose code can be fetched ahead. */
export type LazyThemed<P extends object> = ComponentType<P> & {
  /** Fetches the component's code without drawing it; a failure is tried again by the next use. */
  readonly preload: () => Promise<unknown>;
};

/**
 * The component a module exports as `name`, loaded on first use and drawn inside the toolkit's
 * theme for the screen it is in; a failed load is tried again, from the network, by the next render.
 */
export function lazyThemed<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyThemed<P> {
  const loadComponent = reimporting(load, (module): ComponentType<P> => module[name]);
  const Part = lazyPart<P>(async () => {
    const [Scope, Component] = await Promise.all([loadScope(), loadComponent()]);
    return {
      default: (props: P) => (
        <Scope>
          <Component {...props} />
        </Scope>
      ),
    };
  });
  return Object.assign(Part, { preload: loadComponent });
}

const LazyScope = lazyPart<{ readonly children: ReactNode }>(() => loadScope().then((Scope) => ({ default: Scope })));

/** Toolkit parts inside plain chrome (a screen's own app-bar action), drawn in the screen's toolkit theme. */
export function ToolkitScope({ children }: { readonly children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <LazyScope>{children}</LazyScope>
    </Suspense>
  );
}
