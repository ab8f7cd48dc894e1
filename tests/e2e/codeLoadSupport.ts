// Code that loads on first use, made not to arrive: the network drops the requests for one chunk.
import type { Page } from '@playwright/test';

/** Fails every request for the chunk until the returned function lets them through; counts them. */
export async function blockChunk(page: Page, name: string): Promise<{ unblock: () => void; requests: () => number }> {
  let blocked = true;
  let requests = 0;
  // Any try: a try again asks for the address with a query of its own.
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js(\\?.*)?$`), (route) => {
    requests += 1;
    return blocked ? route.abort('internetdisconnected') : route.continue();
  });
  return { unblock: () => (blocked = false), requests: () => requests };
}
