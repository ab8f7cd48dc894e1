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

/** A component loaded on first use, drawn inside the toolkit's theme for the screen it is in. */
export function lazyThemed<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyPart<P>(async () => {
    const [Scope, Component] = await Promise.all([loadScope(), load()]);
    return {
      default: (props: P) => (
        <Scope>
          <Component {...props} />
        </Scope>
      ),
    };
  });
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
