import type { AssetStore } from '../../platform/assets';
import type { PlayableSource } from '../../platform/audioPlayback';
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

/** The picture in a track's tag, as the media notification shows it; null where there is none. */
export function trackPictures(assets: AssetStore, worker: BackgroundWorker) {
  return async (source: PlayableSource): Promise<Blob | null> => {
    if (source.kind !== 'asset') return null;
    const answer = await askPicture(assets, worker, source.path);
    return answer.kind === 'picture' ? answer.image : null;
  };
}
