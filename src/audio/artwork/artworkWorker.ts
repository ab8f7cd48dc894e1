// The worker that reads a track's picture: started for one file, ended after its answer.
import { serveWorkerJob } from '../../platform/backgroundWorker';
import { readArtwork } from './readArtwork';

serveWorkerJob(self as unknown as Parameters<typeof serveWorkerJob>[0], (bytes) => readArtwork(new Uint8Array(bytes)));
