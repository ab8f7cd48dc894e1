import type { CapacitorConfig } from '@capacitor/cli';
import { buildAppConfig } from './src/app/appConfig';
import { DEFAULT_SETTINGS } from './src/app/settings';

// The Android package takes its identity from the app's configuration.
const app = buildAppConfig(DEFAULT_SETTINGS);

const config: CapacitorConfig = {
  appId: app.appId,
  appName: app.appName,
  // The web build for Android (`npm run android`): no service worker, files served from the package.
  webDir: 'dist-android',
};

export default config;
