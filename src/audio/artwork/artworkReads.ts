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
  /** `image` holds the same bytes, made here so that the UI thread never copies them to show them. */
  | { readonly kind: 'picture'; readonly artwork: Uint8Array; readonly image: Blob }
  | { readonly kind: 'none' }
  /** The asset could not be read; nothing is kept, the next request tries again. */
  | { readonly kind: 'unreadable'; readonly message: string };

/** Pictures kept by the worker: a few screens' worth of cover art. */
export const PICTURE_BUDGET = 8 * 1024 * 1024;

/**
 * The artwork worker's side: reads only the ID3v2 tag at the start of each file, once, and keeps
 * the pictures (within a byte budget) for the next time the track comes round.
 */
export class ArtworkReads {
  private readonly cache: PictureCache;
  private readonly reading = new Map<string, Promise<Uint8Array | null>>();

  constructor(
    private readonly assets: AssetHeadReader,
    budget: number = PICTURE_BUDGET,
  ) {
    this.cache = new PictureCache(budget);
  }

  async answer(request: ArtworkRequest): Promise<WorkerReply> {
    let picture: Uint8Array | null;
    try {
      picture = await this.pictureOf(request);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return { value: { kind: 'unreadable', message } satisfies ArtworkAnswer };
    }
    if (!picture) return { value: { kind: 'none' } satisfies ArtworkAnswer };
    // The cache keeps its copy; the UI thread gets its own, moved rather than copied again, and the
    // picture as a Blob, which crosses to it as a handle.
    const artwork = picture.slice();
    const image = new Blob([picture as Uint8Array<ArrayBuffer>]);
    return { value: { kind: 'picture', artwork, image } satisfies ArtworkAnswer, transfer: [artwork.buffer] };
  }

  private pictureOf({ path, address }: ArtworkRequest): Promise<Uint8Array | null> {
    const cached = this.cache.get(path);
    if (cached !== undefined) return Promise.resolve(cached);
    const running = this.reading.get(path);
    if (running) return running;
    const read = this.assets.readHead(address, bytesNeeded).then((head) =>
      readArtwork(head).then(
        (info) => info?.artwork ?? null,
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
