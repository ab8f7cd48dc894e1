/** What an entry costs besides its bytes, so that many tracks without a picture still count. */
const ENTRY_COST = 64;

/**
 * Pictures read from tracks by asset path (null: the track has none), the least recently used
 * dropped first once they take more than `budget` bytes.
 */
export class PictureCache {
  private readonly entries = new Map<string, Blob | null>();
  private used = 0;

  constructor(readonly budget: number) {}

  /** The cached reading, now the most recently used; undefined when there is none. */
  get(path: string): Blob | null | undefined {
    if (!this.entries.has(path)) return undefined;
    const picture = this.entries.get(path)!;
    this.entries.delete(path);
    this.entries.set(path, picture);
    return picture;
  }

  set(path: string, picture: Blob | null): void {
    this.delete(path);
    const cost = costOf(picture);
    if (cost > this.budget) return;
    this.entries.set(path, picture);
    this.used += cost;
    for (const [oldest, value] of this.entries) {
      if (this.used <= this.budget) break;
      this.entries.delete(oldest);
      this.used -= costOf(value);
    }
  }

  private delete(path: string): void {
    if (!this.entries.has(path)) return;
    this.used -= costOf(this.entries.get(path)!);
    this.entries.delete(path);
  }
}

const costOf = (picture: Blob | null): number => ENTRY_COST + (picture?.size ?? 0);
