import '@fontsource/roboto/300.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './styles.css';
// The root may hold the boot picture, the app's first render as index.html draws it, which the
// app's first render then takes over (see src/boot/).
import { startApp } from './boot/takeOver';
import { StrictMode } from 'react';
// The configuration the build is made for (see src/boot/build/plugin.ts): this app's by default.
import { buildAppConfig } from 'virtual:app-config';
import { Logger } from './app/logger';
import { readSettings } from './app/settings';
import { installGuardedZone, runGuarded } from './startup';
import { buildRuntime, prefetchScreens } from './composition';
import { selectPlatform } from './platform/select';
import { AppRoot } from './AppRoot';
import { ARTWORK_JOB } from './audio/artwork/artworkJob';
import { whenIdle } from './platform/timing';

async function main(): Promise<void> {
  // The ad set-up's code is a file of its own, fetched while the platform and the crash client
  // start, so that the start-up bundle is smaller; a failed load leaves the app without ads.
  const adSetUp = import('./ads/adSetUp');
  adSetUp.catch(() => undefined);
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
    runAdSetUp: async (rt) => (await adSetUp).runAdSetUp(rt),
    runAppRoot: (rt) => {
      const app = (
        <StrictMode>
          <AppRoot runtime={rt} />
        </StrictMode>
      );
      startApp(rootElement, app, rt);
      // The playback service's code, small, asked for now rather than when idle: a player opened
      // by a tap during start-up has it with its own code, and its first frame has its track.
      void rt.platform.audio.prepare?.();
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
