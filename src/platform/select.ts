import { noAppUpdates } from './appUpdates';
import type { Platform } from './index';
import { createWebPlatform, type WebPlatformOptions } from './web';

/**
 * The platform the page runs on, read as Capacitor reads it (a custom platform's name, else the
 * native bridge its shell injects), without loading Capacitor: the web build needs nothing else of
 * it, and it would weigh on the start-up bundle.
 */
export function shellPlatform(win: object): string {
  const shell = win as {
    CapacitorCustomPlatform?: { name?: unknown } | null;
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  const custom = shell.CapacitorCustomPlatform?.name;
  if (typeof custom === 'string') return custom;
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/**
 * Whether this build carries the Android services: the Android package's modes (and the tests').
 * Written as plain comparisons of the build's mode so that a web build drops the Android chunks
 * entirely, and its offline worker has none to store.
 */
const ANDROID_BUILD =
  import.meta.env.MODE === 'android' || import.meta.env.MODE === 'e2e-android' || import.meta.env.MODE === 'test';

/**
 * Picks the platform services once, at start-up: the Android ones inside the Android app, the web
 * ones in a browser. The Android code is a chunk of its own, so the web build never loads it. A
 * packaged app never runs the web's offline worker: its files are on the device and its store
 * updates it.
 *
 * A web build packaged by mistake runs the web services (the package is built with --mode android).
 *
 * A build with VITE_ANDROID_PLUGIN_FAKES set (the browser tests' Android mode, never a release)
 * runs the Android services on recorded stand-ins of the plugins, which the page can drive.
 */
export async function selectPlatform(
  web: WebPlatformOptions = { ads: 'simulator' },
  capacitorPlatform: string = shellPlatform(window),
): Promise<Platform> {
  if (ANDROID_BUILD && import.meta.env.VITE_ANDROID_PLUGIN_FAKES === 'true') {
    const [{ createAndroidPlatform }, { installPluginFakes }] = await Promise.all([
      import('./android'),
      import('./android/testing/pluginFakes'),
    ]);
    return createAndroidPlatform(installPluginFakes(window));
  }
  if (ANDROID_BUILD && capacitorPlatform === 'android') {
    const [{ createAndroidPlatform }, { capacitorPlugins }] = await Promise.all([
      import('./android'),
      import('./android/capacitorPlugins'),
    ]);
    return createAndroidPlatform(capacitorPlugins());
  }
  const platform = createWebPlatform(web);
  return capacitorPlatform === 'web' ? platform : { ...platform, appUpdates: noAppUpdates };
}
