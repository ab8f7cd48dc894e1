/**
 * Whether a page address is one of the app's screens, which all open the app's one page: the
 * folder the app is served from, or a name directly in it without a dot ("about",
 * "audioplayer_1618763967_d37cc5a6ea", or a name the app will correct). Files always have an
 * extension, so a page file (the privacy page, the error page) is never mistaken for a screen.
 */
export function isScreenAddress(address: URL, scope: URL): boolean {
  if (address.origin !== scope.origin || !address.pathname.startsWith(scope.pathname)) return false;
  const rest = address.pathname.slice(scope.pathname.length);
  return /^[^/.]*$/.test(rest);
}

/**
 * Whether a page address lies deeper inside the app's folder ("nope/deeper"): the server sends
 * such an address to the app's root, where the app shows its home screen, and so does the worker.
 * Files of the build are answered from the store before this is asked.
 */
export function isDeeperAddress(address: URL, scope: URL): boolean {
  if (address.origin !== scope.origin || !address.pathname.startsWith(scope.pathname)) return false;
  return address.pathname.slice(scope.pathname.length).includes('/');
}
