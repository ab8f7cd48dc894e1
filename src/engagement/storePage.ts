import type { DeviceInfo } from '../platform/device';
import type { UrlLauncher } from '../platform/urlLauncher';

export type StoreOpening = 'store' | 'browser' | 'failed';

const webPage = (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;

/** Android asks the store app first and falls back to its web page; elsewhere there is only the web page. */
function storePageAddresses(platform: DeviceInfo['platform'], storeAppId: string): readonly string[] {
  const web = webPage(storeAppId);
  return platform === 'android' ? [`market://details?id=${encodeURIComponent(storeAppId)}`, web] : [web];
}

/** Opens the app's store page; the answer says where, and a failure is an answer, not an error. */
export async function openStorePage(
  launcher: UrlLauncher,
  platform: DeviceInfo['platform'],
  storeAppId: string,
): Promise<StoreOpening> {
  const addresses = storePageAddresses(platform, storeAppId);
  for (const [index, address] of addresses.entries()) {
    try {
      if (await launcher.canOpen(address)) {
        await launcher.open(address);
        return index === addresses.length - 1 ? 'browser' : 'store';
      }
    } catch {
      // Try the next address.
    }
  }
  return 'failed';
}
