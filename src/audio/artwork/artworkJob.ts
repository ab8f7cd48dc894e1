import type { WorkerJob } from '../../platform/backgroundWorker';

/** Reading a track's picture, on its own worker. */
export const ARTWORK_JOB: WorkerJob = {
  name: 'readArtwork',
  start: () => new Worker(new URL('./artworkWorker.ts', import.meta.url), { type: 'module' }),
};
