export interface ShownPicture {
  readonly key: string;
  readonly url: string;
  readonly bytes: Uint8Array;
}

const sameBytes = (a: Uint8Array, b: Uint8Array): boolean =>
  a === b || (a.length === b.length && a.every((v, i) => v === b[i]));

/**
 * Loads and decodes a picture off screen, so that an image showing it later is complete at once.
 * Resolves with what holds the decoded picture: while it is kept, the browser keeps the picture.
 */
const decodeAhead = (url: string): Promise<unknown> => {
  const image = new Image();
  image.src = url;
  return image.decode().then(() => image);
};

/**
 * Addresses for decoded pictures: the one shown and a few about to be (the tracks next to the
 * current one). The same picture asked for again keeps its address, so the browser shows it from
 * its image cache at once; the least recently used address beyond `keep` is released, never the
 * one shown, and all of them when the view ends.
 */
export class PictureAddresses {
  private readonly byKey = new Map<string, ShownPicture>();
  /** What holds each picture decoded ahead, by address. */
  private readonly decoded = new Map<string, unknown>();
  private shown: string | null = null;

  constructor(
    private readonly create: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
    private readonly decode: (url: string) => Promise<unknown> = decodeAhead,
    private readonly keep = 4,
  ) {}

  /** Whether the picture at this address is decoded, so that an image showing it is complete at once. */
  isDecoded(url: string): boolean {
    return this.decoded.has(url);
  }

  /** The address to show the picture at. `image`, a Blob of the same bytes, saves copying them. */
  addressFor(key: string, bytes: Uint8Array, image?: Blob): ShownPicture {
    this.shown = key;
    return this.entry(key, bytes, image, false);
  }

  /** Readies a picture that may be shown soon. */
  prepare(key: string, bytes: Uint8Array, image?: Blob): void {
    this.entry(key, bytes, image, true);
  }

  private entry(key: string, bytes: Uint8Array, image: Blob | undefined, ahead: boolean): ShownPicture {
    const known = this.byKey.get(key);
    this.byKey.delete(key);
    if (known && sameBytes(known.bytes, bytes)) {
      this.byKey.set(key, known);
      return known;
    }
    if (known) this.drop(known.url);
    const entry = { key, bytes, url: this.create(image ?? new Blob([bytes as Uint8Array<ArrayBuffer>])) };
    if (ahead) {
      this.decode(entry.url).then(
        (holder) => {
          if (this.byKey.get(key) === entry) this.decoded.set(entry.url, holder);
        },
        () => {},
      );
    }
    this.byKey.set(key, entry);
    for (const [oldKey, old] of this.byKey) {
      if (this.byKey.size <= this.keep) break;
      if (oldKey === this.shown) continue;
      this.byKey.delete(oldKey);
      this.drop(old.url);
    }
    return entry;
  }

  private drop(url: string): void {
    this.decoded.delete(url);
    this.revoke(url);
  }

  release(): void {
    for (const { url } of this.byKey.values()) this.drop(url);
    this.byKey.clear();
    this.shown = null;
  }
}
