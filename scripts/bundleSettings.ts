// What the Android web bundle is built with that its native side needs too, from the same code the
// bundle uses. `npm run android` loads this through Vite's module runner.
import { buildAppConfig } from '../src/app/appConfig';
import { releaseName } from '../src/app/release';
import { readSettings } from '../src/app/settings';
import type { BundleSettings } from './androidDeployment.mjs';

export function bundleSettings(env: Readonly<Record<string, string | undefined>>): BundleSettings {
  const settings = readSettings(env);
  return {
    adUnitIds: [settings.interstitialUnitId, settings.bannerUnitId],
    crashReportDsn: settings.crashReportDsn,
    release: releaseName(buildAppConfig(settings)),
  };
}
