// The platform the build's prerender runs on: the app opened at its home route, nothing to go back
// to, no new version, stored preferences that never answer (the first frame is drawn before any
// answer could come), no player yet, and the asset addresses as the web build resolves them. The
// first render asks nothing else; a service it did ask would draw from what the build cannot know,
// so that fails the build, naming it.
import type { Platform } from '../../platform';
import { noAppUpdates } from '../../platform/appUpdates';
import type { AssetStore } from '../../platform/assets';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { PreferencesStore } from '../../platform/preferences';

/** `service` answering only `members`; any other member it is asked for fails the build. */
const answering = (service: string, members: object = {}): object =>
  new Proxy(members, {
    get(target, member) {
      if (member in target) return target[member as keyof typeof target];
      throw new Error(`The boot picture's render asked ${service}.${String(member)}, which the build cannot answer`);
    },
  });

/** `assetBase` is where the web build serves the files under public/, from the page. */
export function prerenderPlatform(assetBase: string): Platform {
  const assets: Pick<AssetStore, 'url'> = { url: (path) => `${assetBase}${path}` };
  const lifecycle: AppLifecycle = {
    onStateChange: () => () => {},
    onBack: () => () => {},
    showStack: () => {},
    openedRoute: () => null,
    exit: () => {},
  };
  const never = () => new Promise<never>(() => {});
  const preferences: PreferencesStore = { get: never, set: never, remove: never };
  const audio = answering('audio', { players: { get: () => [], subscribe: () => () => {} } });
  return new Proxy({ assets, lifecycle, preferences, audio, appUpdates: noAppUpdates } as unknown as Platform, {
    get(target, service: string) {
      return service in target ? target[service as keyof Platform] : answering(service);
    },
  });
}
