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

interface Entry {
  /** Null: the track has no picture. */
  readonly picture: ReadyPicture | null;
  decoding: 'not asked' | 'decoding' | 'decoded';
  /** What holds the picture decoded ahead. */
  holder?: unknown;
}

/**
 * The UI thread's pictures of tracks, by path: each one's address and, once decoded ahead, the
 * decoded picture. A track kept keeps its address, so the browser shows it again from its image
 * cache at once. The least recently used beyond `keep` tracks is let go (its address released),
 * never the current track's; all of them go with `release`.
 */
export class ReadyPictures {
  private readonly entries = new Map<string, Entry>();
  private current: string | null = null;

  constructor(
    private readonly keep = 6,
    private readonly browser: PictureHandling = BROWSER,
  ) {}

  /** What is kept for the track, now the most recently used: null when it has no picture, undefined when nothing is kept. */
  get(path: string): ReadyPicture | null | undefined {
    const entry = this.entries.get(path);
    if (!entry) return undefined;
    this.entries.delete(path);
    this.entries.set(path, entry);
    return entry.picture;
  }

  /** Keeps what the worker answered for the track; a track already kept keeps its address. */
  put(path: string, image: Blob | null): ReadyPicture | null {
    const known = this.get(path);
    if (known !== undefined && (known === null) === (image === null)) return known;
    if (known) this.drop(path);
    const picture = image ? { key: path, url: this.browser.create(image) } : null;
    this.entries.set(path, { picture, decoding: 'not asked' });
    for (const old of this.entries.keys()) {
      if (this.entries.size <= this.keep) break;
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
    const entry = this.entries.get(picture.key);
    if (entry?.picture?.url !== picture.url || entry.decoding !== 'not asked') return;
    entry.decoding = 'decoding';
    this.browser.decode(picture.url).then(
      (holder) => {
        entry.decoding = 'decoded';
        entry.holder = holder;
      },
      () => {},
    );
  }

  /** Whether the picture was decoded ahead, so that an image showing it is complete as it is made. */
  isDecoded(picture: ReadyPicture): boolean {
    const entry = this.entries.get(picture.key);
    return entry?.picture?.url === picture.url && entry.decoding === 'decoded';
  }

  release(): void {
    for (const path of [...this.entries.keys()]) this.drop(path);
  }

  private drop(path: string): void {
    const entry = this.entries.get(path);
    this.entries.delete(path);
    if (entry?.picture) this.browser.revoke(entry.picture.url);
  }
}
