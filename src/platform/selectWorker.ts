import type { AssetHeadReader } from './assets';
import { createWebAssetHeadReader } from './web/assets';

/** The platform services a background worker uses. */
export interface WorkerPlatform {
  readonly assets: AssetHeadReader;
}

/**
 * Picks them inside a worker, apart from select.ts so that a worker's code holds none of the UI's.
 * The Android build runs the same web worker.
 */
export function selectWorkerPlatform(): WorkerPlatform {
  return { assets: createWebAssetHeadReader() };
}
