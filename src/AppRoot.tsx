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

/** One page of the stack: visible and interactive only on top; focus follows it (see usePageFocus). */
function PageBox({
  route,
  active,
  shownAtStart,
  children,
}: {
  readonly route: string;
  readonly active: boolean;
  readonly shownAtStart: boolean;
  readonly children: ReactNode;
}) {
  const ref = usePageFocus(active, shownAtStart);
  // Marks a page that has been on screen: it stays drawn while a page opened over it loads (styles.css).
  const [wasShown, setWasShown] = useState(active);
  if (active && !wasShown) setWasShown(true);
  return (
    <div
      ref={ref}
      data-route={route}
      data-active={active}
      data-shown={wasShown || undefined}
      inert={!active}
      aria-hidden={!active}
      style={{ position: 'fixed', inset: 0, visibility: active ? 'visible' : 'hidden' }}
    >
      {children}
    </div>
  );
}

/**
 * The running app: shares the runtime, builds the route table and shows the navigator's pages.
 * Every page stays mounted so that returning finds it as it was; only the top one is visible (and
 * the one under it while the top one's code loads: styles.css).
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
  return (
    <RuntimeContext value={runtime}>
      {pages.map((route, index) => {
        const activity = table.get(route.name);
        if (!activity) return null;
        const info: PageInfo = { route, canGoBack: index > 0, active: route === top };
        return (
          <PageContext key={route.key} value={info}>
            <PageBox route={route.name} active={info.active} shownAtStart={startKeys.has(route.key)}>
              <PageErrorBoundary route={route.name} crashReports={runtime.platform.crashReports}>
                <Suspense fallback={null}>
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
