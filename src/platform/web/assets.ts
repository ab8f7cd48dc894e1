import type { AssetStore } from '../assets';

/** Assets are the files under public/, served beside the app. */
export function createWebAssetStore(base: string = import.meta.env.BASE_URL): AssetStore {
  const url = (path: string): string => `${base}${path}`;
  return {
    url,
    async readBytes(path) {
      const response = await fetch(url(path));
      if (!response.ok) throw new Error(`Asset ${path} could not be read (HTTP ${response.status})`);
      return response.arrayBuffer();
    },
  };
}
