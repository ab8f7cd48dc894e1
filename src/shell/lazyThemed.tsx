// The UI toolkit stays out of the start-up bundle: the first screen is drawn with plain elements,
// and whatever uses the toolkit (dialogs, menus, drawer, the other screens) loads with it later.
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { reimporting, retryingLazy } from './retryingLazy';

const loadScope = reimporting(
  () => import('./MuiScope'),
  (m) => m.MuiScope,
);

/** A component loaded on first use, drawn inside the toolkit's theme for the screen it is in. */
export function lazyThemed<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return retryingLazy(async () => {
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

const LazyScope = retryingLazy<{ readonly children: ReactNode }>(() =>
  loadScope().then((Scope) => ({ default: Scope })),
);

/** Toolkit parts inside plain chrome (a screen's own app-bar action), drawn in the screen's toolkit theme. */
export function ToolkitScope({ children }: { readonly children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <LazyScope>{children}</LazyScope>
    </Suspense>
  );
}
