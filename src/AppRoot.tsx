import { Suspense, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { Runtime } from './runtime';
import { useHolder } from './state/useHolder';
import { PageContext, type PageInfo } from './shell/navigation/PageContext';
import { PageErrorBoundary } from './shell/frame/PageErrorBoundary';
import { buildRouteTable, EntryScreen } from './shell/navigation/routeTable';
import { RuntimeContext } from './RuntimeContext';
import { endBootPicture } from './boot/takeOver';
import { usePageFocus } from './shell/navigation/usePageFocus';
import { RatePromptHost } from './engagement/RatePromptHost';
import { UpdateNotice } from './shell/webApp/UpdateNotice';

/** One page of the stack: interactive only on top; focus follows it (see usePageFocus). */
function PageBox({
  route,
  active,
  drawn,
  shownAtStart,
  children,
}: {
  readonly route: string;
  readonly active: boolean;
  /** Visible: the top page, or the one under it while the top one's code is still loading. */
  readonly drawn: boolean;
  readonly shownAtStart: boolean;
  readonly children: ReactNode;
}) {
  const ref = usePageFocus(active, shownAtStart);
  return (
    <div
      ref={ref}
      data-route={route}
      data-active={active}
      inert={!active}
      aria-hidden={!active}
      style={{ position: 'fixed', inset: 0, visibility: drawn ? 'visible' : 'hidden' }}
    >
      {children}
    </div>
  );
}

/** Stands in for a page whose code is still loading, and says so while it does. */
function CodeLoading({ pageKey, onLoading }: { readonly pageKey: number; readonly onLoading: LoadingSetter }) {
  useLayoutEffect(() => {
    onLoading(pageKey);
    return () => onLoading((current) => (current === pageKey ? null : current));
  }, [pageKey, onLoading]);
  return null;
}

type LoadingSetter = (key: number | null | ((current: number | null) => number | null)) => void;

/**
 * The running app: shares the runtime, builds the route table and shows the navigator's pages.
 * Every page stays mounted so that returning finds it as it was; only the top one is visible, but
 * the page under it stays drawn until the top one's code has loaded, so the screen is never blank.
 */
export function AppRoot({ runtime }: { readonly runtime: Runtime }) {
  const { config, navigator } = runtime;
  // Set up with the root: a layout effect runs before any screen's first rate-prompt check (those are
  // passive effects). Starting twice (a re-mounted root) counts once.
  useLayoutEffect(() => runtime.ratePrompt.start(config), [runtime, config]);
  const stack = useHolder(navigator.stack);
  useLayoutEffect(() => navigator.shown(stack), [navigator, stack]);
  // The screens the app starts with take no focus of their own; later ones do.
  const [startKeys] = useState(() => new Set(stack.map((route) => route.key)));
  const table = useMemo(() => buildRouteTable(config), [config]);
  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);
  // The app's first render has taken the boot picture's elements over and attached its handlers:
  // the picture ends here, and a tap it caught is carried out.
  useLayoutEffect(() => endBootPicture(document, runtime), [runtime]);

  const pages = stack.filter((route) => route.kind === 'page');
  const top = pages[pages.length - 1];
  const [loadingKey, setLoadingKey] = useState<number | null>(null);
  const under = loadingKey !== null && loadingKey === top?.key ? pages[pages.length - 2] : undefined;
  return (
    <RuntimeContext value={runtime}>
      {pages.map((route, index) => {
        const activity = table.get(route.name);
        if (!activity) return null;
        const info: PageInfo = { route, canGoBack: index > 0, active: route === top };
        return (
          <PageContext key={route.key} value={info}>
            <PageBox
              route={route.name}
              active={info.active}
              drawn={info.active || route === under}
              shownAtStart={startKeys.has(route.key)}
            >
              <PageErrorBoundary route={route.name} crashReports={runtime.platform.crashReports}>
                <Suspense fallback={<CodeLoading pageKey={route.key} onLoading={setLoadingKey} />}>
                  <EntryScreen entry={activity} />
                </Suspense>
              </PageErrorBoundary>
            </PageBox>
          </PageContext>
        );
      })}
      <RatePromptHost />
      <UpdateNotice />
    </RuntimeContext>
  );
}
