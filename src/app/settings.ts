// Deployment settings: values that belong to a deployment, not to the code. Each has a working
// development default (the ad network's public test units, crash reporting and the ad-event service
// off, placeholder keys).

import type { WebAds } from '../platform/adSdk';

export interface DeploymentSettings {
  readonly interstitialUnitId: string;
  readonly bannerUnitId: string;
  readonly adEventBaseAddress: string;
  readonly adEventAppKey: string;
  readonly adEventHmacKey: string;
  readonly crashReportDsn: string;
  readonly developerPage: string;
  /** The web build's ads: the test-ad simulator, or none (no banner space, no interstitials). */
  readonly webAds: WebAds;
}

export const DEFAULT_SETTINGS: DeploymentSettings = {
  interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  // No address, no ad-event service: a build never asks a made-up host.
  adEventBaseAddress: '',
  adEventAppKey: '00000000-0000-4000-8000-000000000000',
  adEventHmacKey: '00000000',
  crashReportDsn: '',
  developerPage: 'https://pelbrinapps.example.com',
  webAds: 'simulator',
};

const WEB_ADS: readonly WebAds[] = ['simulator', 'off'];

/** A misspelt value must not quietly show ads on a deployment meant to have none: the build stops. */
function webAds(value: string): WebAds {
  const found = WEB_ADS.find((choice) => choice === value);
  if (!found) throw new Error(`VITE_WEB_ADS must be one of ${WEB_ADS.join(', ')}, not "${value}"`);
  return found;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** Reads the settings from a build-time environment (`import.meta.env`); empty values keep the default. */
export function readSettings(env: Env): DeploymentSettings {
  const pick = (name: string, fallback: string): string => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  const d = DEFAULT_SETTINGS;
  return {
    interstitialUnitId: pick('VITE_ADMOB_INTERSTITIAL_UNIT', d.interstitialUnitId),
    bannerUnitId: pick('VITE_ADMOB_BANNER_UNIT', d.bannerUnitId),
    adEventBaseAddress: pick('VITE_AD_EVENT_BASE_ADDRESS', d.adEventBaseAddress),
    adEventAppKey: pick('VITE_AD_EVENT_APP_KEY', d.adEventAppKey),
    adEventHmacKey: pick('VITE_AD_EVENT_HMAC_KEY', d.adEventHmacKey),
    crashReportDsn: pick('VITE_CRASH_REPORT_DSN', d.crashReportDsn),
    developerPage: pick('VITE_DEVELOPER_PAGE', d.developerPage),
    webAds: webAds(pick('VITE_WEB_ADS', d.webAds)),
  };
}
