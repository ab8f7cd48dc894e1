import type { AssetHeadReader } from '../../platform/assets';
import type { WorkerReply } from '../../platform/backgroundWorker';
import { bytesNeeded } from './id3v2/tag';
import { PictureCache } from './pictureCache';
import { readArtwork } from './readArtwork';

/** A request to the artwork worker: the picture of the track at this path. */
export interface ArtworkRequest {
  readonly path: string;
  readonly address: string;
}

export type ArtworkAnswer =
  /** The picture's bytes as they are stored in the tag; a Blob crosses to the UI thread as a handle. */
  | { readonly kind: 'picture'; readonly image: Blob }
  | { readonly kind: 'none' }
  /** The asset could not be read; nothing is kept, the next request tries again. */
  | { readonly kind: 'unreadable'; readonly message: string };

/** Pictures kept by the worker: a few screens' worth of cover art. */
const PICTURE_BUDGET = 8 * 1024 * 1024;

/**
 * The artwork worker's side: reads only the ID3v2 tag at the start of each file, once, and keeps
 * the pictures (within a byte budget) for the next time the track comes round. They are kept as the
 * Blobs it answers with, so that the worker, the UI thread and the image all share one copy.
 */
export class ArtworkReads {
  private readonly cache: PictureCache;
  private readonly reading = new Map<string, Promise<Blob | null>>();

  constructor(
    private readonly assets: AssetHeadReader,
    budget: number = PICTURE_BUDGET,
  ) {
    this.cache = new PictureCache(budget);
  }

  async answer(request: ArtworkRequest): Promise<WorkerReply> {
    let image: Blob | null;
    try {
      image = await this.pictureOf(request);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return { value: { kind: 'unreadable', message } satisfies ArtworkAnswer };
    }
    return { value: (image ? { kind: 'picture', image } : { kind: 'none' }) satisfies ArtworkAnswer };
  }

  private pictureOf({ path, address }: ArtworkRequest): Promise<Blob | null> {
    const cached = this.cache.get(path);
    if (cached !== undefined) return Promise.resolve(cached);
    const running = this.reading.get(path);
    if (running) return running;
    const read = this.assets.readHead(address, bytesNeeded).then((head) =>
      readArtwork(head).then(
        (info) => (info?.artwork ? new Blob([info.artwork as Uint8Array<ArrayBuffer>]) : null),
        () => null,
      ),
    );
    this.reading.set(path, read);
    read.then(
      (picture) => {
        this.reading.delete(path);
        this.cache.set(path, picture);
      },
      () => this.reading.delete(path),
    );
    return read;
  }
}
