import type { AdSdk } from '../adSdk';

export function createWebAdSdk(): AdSdk {
  return {};
}
