/** A track's picture, ready to show at its address for as long as it is kept. */
export interface ReadyPicture {
  /** The path of the track it was read from. */
  readonly key: string;
  readonly url: string;
}

/** What the browser does with a picture: give it an address, let the address go, decode it. */
export interface PictureHandling {
  readonly create: (image: Blob) => string;
  readonly revoke: (url: string) => void;
  /** Resolves with what holds the decoded picture: while it is kept, the browser keeps it decoded. */
  readonly decode: (url: string) => Promise<unknown>;
}

/** Loads and decodes a picture off screen, so that an image showing it later is complete at once. */
const decodeOffScreen = async (url: string): Promise<unknown> => {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
};

const BROWSER: PictureHandling = {
  create: (image) => URL.createObjectURL(image),
  revoke: (url) => URL.revokeObjectURL(url),
  decode: decodeOffScreen,
};

interface KeptTrack {
  /** Null: the track has no picture. */
  readonly picture: ReadyPicture | null;
  decoding: 'not asked' | 'decoding' | 'decoded';
  /** What holds the picture decoded ahead (an image element), kept so that it stays decoded. */
  decodedBy?: unknown;
}

/**
 * The UI thread's pictures of tracks, by path: each one's address and, once decoded ahead, the
 * decoded picture. A track kept keeps its address, so the browser shows it again from its image
 * cache at once. The least recently used beyond `keep` tracks is let go (its address released),
 * never the current track's; all of them go with `release`.
 */
export class ReadyPictures {
  private readonly tracks = new Map<string, KeptTrack>();
  private current: string | null = null;

  constructor(
    private readonly keep = 6,
    private readonly browser: PictureHandling = BROWSER,
  ) {}

  /** What is kept for the track, now the most recently used: null when it has no picture, undefined when nothing is kept. */
  get(path: string): ReadyPicture | null | undefined {
    const kept = this.tracks.get(path);
    if (!kept) return undefined;
    this.tracks.delete(path);
    this.tracks.set(path, kept);
    return kept.picture;
  }

  /** Keeps what the worker answered for the track; a track already kept keeps its address. */
  put(path: string, image: Blob | null): ReadyPicture | null {
    const known = this.get(path);
    if (known !== undefined && (known === null) === (image === null)) return known;
    if (known) this.drop(path);
    const picture = image ? { key: path, url: this.browser.create(image) } : null;
    this.tracks.set(path, { picture, decoding: 'not asked' });
    for (const old of this.tracks.keys()) {
      if (this.tracks.size <= this.keep) break;
      if (old !== this.current) this.drop(old);
    }
    return picture;
  }

  /** The current track's picture is never let go. */
  setCurrent(path: string | null): void {
    this.current = path;
  }

  /** Decodes a kept picture off screen, once, so that a change to its track shows it at once. */
  decodeAhead(picture: ReadyPicture): void {
    const kept = this.tracks.get(picture.key);
    if (kept?.picture?.url !== picture.url || kept.decoding !== 'not asked') return;
    kept.decoding = 'decoding';
    this.browser.decode(picture.url).then(
      (decodedBy) => {
        kept.decoding = 'decoded';
        kept.decodedBy = decodedBy;
      },
      () => {},
    );
  }

  /** Whether the picture was decoded ahead, so that an image showing it is complete as it is made. */
  isDecoded(picture: ReadyPicture): boolean {
    const kept = this.tracks.get(picture.key);
    return kept?.picture?.url === picture.url && kept.decoding === 'decoded';
  }

  release(): void {
    for (const path of [...this.tracks.keys()]) this.drop(path);
  }

  private drop(path: string): void {
    const kept = this.tracks.get(path);
    this.tracks.delete(path);
    if (kept?.picture) this.browser.revoke(kept.picture.url);
  }
}
