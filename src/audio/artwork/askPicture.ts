import type { AssetStore } from '../../platform/assets';
import type { BackgroundWorker, WorkerJob } from '../../platform/backgroundWorker';
import { ARTWORK_JOB } from './artworkJob';
import type { ArtworkAnswer, ArtworkRequest } from './artworkReads';

/** Asks the artwork worker for the picture in the tag of the track at `path`. */
export function askPicture(
  assets: AssetStore,
  worker: BackgroundWorker,
  path: string,
  job: WorkerJob = ARTWORK_JOB,
): Promise<ArtworkAnswer> {
  const request: ArtworkRequest = { path, address: assets.address(path) };
  return worker.call<ArtworkAnswer>(job, request);
}
