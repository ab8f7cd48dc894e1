import type { AssetHeadReader } from './assets';
import { createWebAssetHeadReader } from './web/assets';

/** The platform services a background worker uses. */
export interface WorkerPlatform {
  readonly assets: AssetHeadReader;
}

/** Picks them inside a worker; the Android build runs the same web worker. */
export function selectWorkerPlatform(): WorkerPlatform {
  return { assets: createWebAssetHeadReader() };
}
