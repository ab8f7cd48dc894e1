import '@fontsource/roboto/300.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './styles.css';
// Preact's own render, not its React-compatible root, which would empty the root first: the root
// holds the boot picture, the app's first render as index.html draws it, and rendering into it
// takes every element over that is of the same type in the same place (see prerender.tsx).
import { render } from 'preact';
import { StrictMode } from 'react';
import { runAdSetUp } from './ads/adSetUp';
import { buildAppConfig } from './app/appConfig';
import { Logger } from './app/logger';
import { readSettings } from './app/settings';
import { installGuardedZone, runGuarded } from './startup';
import { buildRuntime, prefetchScreens } from './composition';
import { selectPlatform } from './platform/select';
import { AppRoot } from './AppRoot';
import { ARTWORK_JOB } from './audio/artwork/artworkJob';
import { whenIdle } from './platform/idle';

async function main(): Promise<void> {
  const log = new Logger();
  log.debugPrint = () => {};
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('No #root element');
  const settings = readSettings(import.meta.env);
  const config = buildAppConfig(settings);
  const platform = await selectPlatform({ ads: settings.webAds });
  installGuardedZone(window, platform.crashReports);
  const runtime = buildRuntime(config, platform, log);
  void runGuarded(runtime, {
    runAdSetUp,
    runAppRoot: (rt) => {
      render(
        <StrictMode>
          <AppRoot runtime={rt} />
        </StrictMode>,
        rootElement,
      );
      whenIdle(() => {
        void prefetchScreens();
        // Registered once the home screen is up, so the offline worker's downloads never slow the first paint.
        rt.platform.appUpdates.start();
        // The artwork worker lives as long as the app; started now, the player's first picture
        // does not wait for it.
        rt.platform.worker.prepare(ARTWORK_JOB);
      });
    },
  });
}

void main();
