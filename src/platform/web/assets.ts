import type { AssetHeadReader, AssetStore } from '../assets';

/** Assets are the files under public/, served beside the app. */
export function createWebAssetStore(
  base: string = import.meta.env.BASE_URL,
  documentAddress: string = document.baseURI,
): AssetStore {
  const url = (path: string): string => `${base}${path}`;
  return {
    url,
    address: (path) => new URL(url(path), documentAddress).href,
    async readBytes(path) {
      const response = await fetch(url(path));
      if (!response.ok) throw new Error(`Asset ${path} could not be read (HTTP ${response.status})`);
      return response.arrayBuffer();
    },
  };
}

const EMPTY = new Uint8Array(0);

/**
 * Streams the asset and cancels the download once enough has arrived, so a large file costs only
 * its first bytes. One request per read, answered in full or in part by any server.
 */
export function createWebAssetHeadReader(fetchAsset: typeof fetch = fetch): AssetHeadReader {
  return {
    async readHead(address, needed) {
      const response = await fetchAsset(address);
      if (!response.ok) {
        void response.body?.cancel().catch(() => {});
        throw new Error(`Asset ${address} could not be read (HTTP ${response.status})`);
      }
      const reader = response.body?.getReader();
      if (!reader) return new Uint8Array(await response.arrayBuffer());
      let head: Uint8Array = EMPTY;
      try {
        while (head.length < needed(head)) {
          const { done, value } = await reader.read();
          if (done) return head;
          head = append(head, value);
        }
      } finally {
        void reader.cancel().catch(() => {});
      }
      return head;
    },
  };
}

/** Grows the buffer by doubling, so reading a large head in small chunks stays linear. */
function append(head: Uint8Array, chunk: Uint8Array): Uint8Array {
  const length = head.length + chunk.length;
  const buffer = head.buffer as ArrayBuffer;
  if (head.byteOffset === 0 && buffer.byteLength >= length) {
    const grown = new Uint8Array(buffer, 0, length);
    grown.set(chunk, head.length);
    return grown;
  }
  const next = new Uint8Array(Math.max(length, head.length * 2));
  next.set(head);
  next.set(chunk, head.length);
  return next.subarray(0, length);
}
