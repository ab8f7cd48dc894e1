import { Suspense, useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { Runtime } from './runtime';
import { muiTheme } from './app/muiTheme';
import { useHolder } from './state/useHolder';
import { PageContext, type PageInfo } from './shell/PageContext';
import { PageErrorBoundary } from './shell/PageErrorBoundary';
import { buildRouteTable, EntryScreen } from './shell/routeTable';
import { RuntimeContext } from './RuntimeContext';
import { RatePromptHost } from './engagement/RatePromptHost';
import { UpdateNotice } from './shell/UpdateNotice';

/**
 * The running app: shares the runtime, builds the route table and shows the navigator's pages.
 * Every page stays mounted so that returning finds it as it was; only the top one is visible.
 */
export function AppRoot({ runtime }: { readonly runtime: Runtime }) {
  const { config, navigator } = runtime;
  useState(() => runtime.ratePrompt.start(config));
  const stack = useHolder(navigator.stack);
  const table = useMemo(() => buildRouteTable(config), [config]);
  useEffect(() => {
    document.title = config.appName;
  }, [config.appName]);

  const pages = stack.filter((entry) => entry.kind === 'page');
  const top = pages[pages.length - 1];
  return (
    <RuntimeContext value={runtime}>
      <ThemeProvider theme={muiTheme(config.theme)}>
        <CssBaseline />
        {pages.map((entry, index) => {
          const routeEntry = table.get(entry.name);
          if (!routeEntry) return null;
          const info: PageInfo = { entry, canGoBack: index > 0, active: entry === top };
          return (
            <PageContext key={entry.key} value={info}>
              <div
                data-route={entry.name}
                data-active={info.active}
                inert={!info.active}
                aria-hidden={!info.active}
                style={{ position: 'fixed', inset: 0, visibility: info.active ? 'visible' : 'hidden' }}
              >
                <PageErrorBoundary route={entry.name} crashReports={runtime.platform.crashReports}>
                  <Suspense fallback={null}>
                    <EntryScreen entry={routeEntry} />
                  </Suspense>
                </PageErrorBoundary>
              </div>
            </PageContext>
          );
        })}
        <RatePromptHost />
        <UpdateNotice />
      </ThemeProvider>
    </RuntimeContext>
  );
}
