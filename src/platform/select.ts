import { Capacitor } from '@capacitor/core';
import { noAppUpdates } from './appUpdates';
import type { Platform } from './index';
import { createWebPlatform, type WebPlatformOptions } from './web';

/**
 * Picks the platform services once, at start-up. The Android build swaps in its own services here
 * (by `Capacitor.isNativePlatform()`); until they exist every target runs the web ones. A packaged
 * app never runs the web's offline worker: its files are on the device and its store updates it.
 */
export function selectPlatform(
  web: WebPlatformOptions = { ads: 'simulator' },
  native: boolean = Capacitor.isNativePlatform(),
): Platform {
  const platform = createWebPlatform(web);
  return native ? { ...platform, appUpdates: noAppUpdates } : platform;
}
