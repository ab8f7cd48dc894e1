// The Android build's deployment settings, handed from the VITE_ settings to Gradle as a properties file.

/** The ad network's public test publisher: its app and units show only test ads. */
export const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

const isTestId = (id) => id.startsWith(TEST_PUBLISHER);

/**
 * The text of android/deployment.properties. `app` is what the web bundle carries: its ad units and
 * its crash-report DSN and release; the ad network's application id comes from VITE_ADMOB_APP_ID
 * (empty: Gradle uses the public test app). Throws on an application id the ad SDK would refuse at
 * start-up and, for a release, on any public test id: a release must never ship test ads.
 */
export function deploymentProperties(env, app, { release = false } = {}) {
  const appId = (env.VITE_ADMOB_APP_ID ?? '').trim();
  if (appId !== '' && !/^ca-app-pub-\d+~\d+$/.test(appId)) {
    throw new Error(`VITE_ADMOB_APP_ID is not an ad network app id (ca-app-pub-<digits>~<digits>): ${appId}`);
  }
  if (release) {
    const named = [
      ['VITE_ADMOB_APP_ID', appId],
      ...app.adUnitIds.map((id) => ['an ad unit (VITE_ADMOB_INTERSTITIAL_UNIT, VITE_ADMOB_BANNER_UNIT)', id]),
    ];
    const test = named.filter(([, id]) => id === '' || isTestId(id));
    if (test.length > 0) {
      throw new Error(
        `A release must not use the ad network's public test ids: ${test
          .map(([name, id]) => `${name} is ${id === '' ? 'not set' : id}`)
          .join('; ')}.`,
      );
    }
  }
  for (const [key, value] of [
    ['crash-report DSN', app.crashReportDsn],
    ['release', app.release],
  ]) {
    if (/[\n\r\\]/.test(value)) throw new Error(`The ${key} must be one line without backslashes: ${value}`);
  }
  return [
    '# Written by npm run android from the VITE_ settings; read by android/app/build.gradle.',
    `admobAppId=${appId}`,
    `adUnitIds=${app.adUnitIds.join(',')}`,
    `crashReportDsn=${app.crashReportDsn}`,
    `crashReportRelease=${app.release}`,
    '',
  ].join('\n');
}
