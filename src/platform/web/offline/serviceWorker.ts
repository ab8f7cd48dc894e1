// The web build's offline worker. At install it stores every file of the build (the list is written
// in at build time), answers from that store ever after, cuts audio into the byte ranges that media
// elements ask for, opens the app's page for the screens' addresses and, as the server does, sends
// a deeper address that names no file to the app's root. A new version waits until
// the page asks it to take over, so nothing is swapped under a playing track.
/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { isDeeperAddress, isScreenAddress } from './screenAddress';

declare const self: ServiceWorkerGlobalScope & { readonly __WB_MANIFEST: (string | PrecacheEntry)[] };

// Audio elements read in byte ranges: a stored answer to a ranged request is cut to that range (206).
addPlugins([new RangeRequestsPlugin()]);
// A screen's code asked for again after a failed load carries a "retry" query: the same stored file.
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/] });
cleanupOutdatedCaches();

const scope = new URL(self.registration.scope);
const appPage = createHandlerBoundToURL('index.html');
registerRoute(({ request, url }) => request.mode === 'navigate' && isScreenAddress(url, scope), appPage);
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isDeeperAddress(url, scope),
  () => Promise.resolve(Response.redirect(scope.href, 302)),
);

// What the page's registration (workbox-window's messageSkipWaiting) sends when the user reloads.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// The first version takes the open page at once, so a visit that loses the network still plays.
clientsClaim();
