import { Capacitor } from '@capacitor/core';
import { noAppUpdates } from './appUpdates';
import type { Platform } from './index';
import { createWebPlatform, type WebPlatformOptions } from './web';

/**
 * Picks the platform services once, at start-up: the Android ones inside the Android app, the web
 * ones in a browser. The Android code is a chunk of its own, so the web build never loads it. A
 * packaged app never runs the web's offline worker: its files are on the device and its store
 * updates it.
 *
 * A build with VITE_ANDROID_PLUGIN_FAKES set (the browser tests' Android mode, never a release)
 * runs the Android services on recorded stand-ins of the plugins, which the page can drive.
 */
export async function selectPlatform(
  web: WebPlatformOptions = { ads: 'simulator' },
  capacitorPlatform: string = Capacitor.getPlatform(),
): Promise<Platform> {
  if (import.meta.env.VITE_ANDROID_PLUGIN_FAKES === 'true') {
    const [{ createAndroidPlatform }, { installPluginFakes }] = await Promise.all([
      import('./android'),
      import('./android/testing/pluginFakes'),
    ]);
    return createAndroidPlatform(installPluginFakes(window));
  }
  if (capacitorPlatform === 'android') {
    const [{ createAndroidPlatform }, { capacitorPlugins }] = await Promise.all([
      import('./android'),
      import('./android/capacitorPlugins'),
    ]);
    return createAndroidPlatform(capacitorPlugins());
  }
  const platform = createWebPlatform(web);
  return capacitorPlatform === 'web' ? platform : { ...platform, appUpdates: noAppUpdates };
}
