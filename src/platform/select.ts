import type { Platform } from './index';
import { createWebPlatform } from './web';

/**
 * Picks the platform services once, at start-up. The Android build swaps in its own services here
 * (by `Capacitor.isNativePlatform()`); until they exist every target runs the web ones.
 */
export function selectPlatform(): Platform {
  return createWebPlatform();
}
