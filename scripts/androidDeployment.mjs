// The Android build's deployment settings, handed from the VITE_ settings to Gradle as a properties file.

/**
 * The text of android/deployment.properties for these settings, or null when none is set (Gradle then
 * uses its defaults). Throws on an ad network app id that the ad SDK would refuse at start-up.
 */
export function deploymentProperties(env) {
  const appId = (env.VITE_ADMOB_APP_ID ?? '').trim();
  if (appId === '') return null;
  if (!/^ca-app-pub-\d+~\d+$/.test(appId)) {
    throw new Error(`VITE_ADMOB_APP_ID is not an ad network app id (ca-app-pub-<digits>~<digits>): ${appId}`);
  }
  return `# Written by npm run android from VITE_ADMOB_APP_ID.\nadmobAppId=${appId}\n`;
}
