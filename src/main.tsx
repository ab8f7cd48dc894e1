import '@fontsource/roboto/300.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './styles.css';
// Preact's own render, not its React-compatible root, which would empty the root first: the root
// may hold the boot picture, the app's first render as index.html draws it (see prerender.tsx),
// which the app's first render then takes over, element by element, attaching its handlers.
import { hydrate, render } from 'preact';
import { BOOT_SHELL_ATTRIBUTE, takingOverBootPicture } from './shell/bootTap';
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
      const app = (
        <StrictMode>
          <AppRoot runtime={rt} />
        </StrictMode>
      );
      // The picture is this very render when the app starts at its home screen alone: its elements
      // are taken as they are (a journey checks that the result is the app drawn afresh). A start
      // at another screen's address draws more, and renders over the picture, mending what differs.
      const stack = rt.navigator.stack.get();
      const asDrawn = stack.length === 1 && stack[0]?.name === rt.config.homeRoute;
      if (asDrawn && rootElement.hasAttribute(BOOT_SHELL_ATTRIBUTE)) {
        takingOverBootPicture.set(true);
        hydrate(app, rootElement);
      } else render(app, rootElement);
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
