import '@fontsource/roboto/300.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './styles.css';
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { runAdSetUp } from './ads/adSetUp';
import { buildAppConfig } from './app/appConfig';
import { Logger } from './app/logger';
import { readSettings } from './app/settings';
import { installGuardedZone, runGuarded } from './startup';
import { buildRuntime, prefetchScreens } from './composition';
import { selectPlatform } from './platform/select';
import { AppRoot } from './AppRoot';

async function main(): Promise<void> {
  const log = new Logger();
  log.debugPrint = () => {};
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('No #root element');
  const config = buildAppConfig(readSettings(import.meta.env));
  const platform = await selectPlatform();
  installGuardedZone(window, platform.crashReports);
  const runtime = buildRuntime(config, platform, log);
  void runGuarded(runtime, {
    runAdSetUp,
    runAppRoot: (rt) => {
      createRoot(rootElement).render(
        <StrictMode>
          <AppRoot runtime={rt} />
        </StrictMode>,
      );
      const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200));
      idle(prefetchScreens);
    },
  });
}

void main();
