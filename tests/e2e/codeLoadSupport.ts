// Code that loads on first use, made not to arrive: the network drops the requests for one chunk.
import type { Page } from '@playwright/test';

/**
 * Fails every request for the chunk (its name, or its whole file name where chunks share a name) until the returned function lets them through; counts them.
 * `unnamed`: the chunk arrives but fails as it runs, with an error that names no address (as a
 * failed import does in Safari), which the page then keeps for that address as for a failed fetch.
 */
export async function blockChunk(
  page: Page,
  name: string,
  failure: 'network' | 'unnamed' = 'network',
): Promise<{ unblock: () => void; requests: () => number; addresses: () => string[] }> {
  let blocked = true;
  const addresses: string[] = [];
  // Any try: a try again asks for the address with a query of its own.
  await page.route(new RegExp(`/assets/${name}(-[^/]*)?\\.js(\\?.*)?$`), (route) => {
    addresses.push(route.request().url());
    if (!blocked) return route.continue();
    if (failure === 'network') return route.abort('internetdisconnected');
    return route.fulfill({
      contentType: 'text/javascript',
      body: "throw new TypeError('Importing a module script failed.');",
    });
  });
  return { unblock: () => (blocked = false), requests: () => addresses.length, addresses: () => [...addresses] };
}
