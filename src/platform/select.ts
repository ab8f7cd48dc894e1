import { Capacitor } from '@capacitor/core';
import type { Platform } from './index';
import { createWebPlatform } from './web';

/**
 * Picks the platform services once, at start-up: the Android ones inside the Android app, the web
 * ones in a browser. The Android code is a chunk of its own, so the web build never loads it.
 *
 * A build with VITE_ANDROID_PLUGIN_FAKES set (the browser tests' Android mode, never a release)
 * runs the Android services on recorded stand-ins of the plugins, which the page can drive.
 */
export async function selectPlatform(): Promise<Platform> {
  if (import.meta.env.VITE_ANDROID_PLUGIN_FAKES === 'true') {
    const [{ createAndroidPlatform }, { installPluginFakes }] = await Promise.all([
      import('./android'),
      import('./android/testing/pluginFakes'),
    ]);
    return createAndroidPlatform(installPluginFakes(window));
  }
  if (Capacitor.getPlatform() === 'android') {
    const [{ createAndroidPlatform }, { capacitorPlugins }] = await Promise.all([
      import('./android'),
      import('./android/capacitorPlugins'),
    ]);
    return createAndroidPlatform(capacitorPlugins());
  }
  return createWebPlatform();
}
