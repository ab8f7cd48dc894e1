import type { WorkerJob } from '../../platform/backgroundWorker';

/** Reading tracks' pictures, on one worker for the app's life. */
export const ARTWORK_JOB: WorkerJob = {
  name: 'artwork',
  start: () => new Worker(new URL('./artworkWorker.ts', import.meta.url), { type: 'module', name: 'artwork' }),
};
