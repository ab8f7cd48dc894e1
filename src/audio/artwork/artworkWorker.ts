// The worker that reads tracks' pictures, for the app's whole life.
import { serveWorkerJob } from '../../platform/backgroundWorker';
import { selectWorkerPlatform } from '../../platform/selectWorker';
import { ArtworkReads, type ArtworkRequest } from './artworkReads';

const reads = new ArtworkReads(selectWorkerPlatform().assets);
serveWorkerJob(self as unknown as Parameters<typeof serveWorkerJob>[0], (request) =>
  reads.answer(request as ArtworkRequest),
);
