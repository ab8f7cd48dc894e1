/** What a track kept costs besides its picture's bytes, so that many tracks without a picture still count. */
const TRACK_COST = 64;

/**
 * Pictures read from tracks by asset path (null: the track has none), the least recently used
 * dropped first once they take more than `budget` bytes.
 */
export class PictureCache {
  private readonly readings = new Map<string, Blob | null>();
  private used = 0;

  constructor(readonly budget: number) {}

  /** The cached reading, now the most recently used; undefined when there is none. */
  get(path: string): Blob | null | undefined {
    if (!this.readings.has(path)) return undefined;
    const picture = this.readings.get(path)!;
    this.readings.delete(path);
    this.readings.set(path, picture);
    return picture;
  }

  set(path: string, picture: Blob | null): void {
    this.delete(path);
    const cost = costOf(picture);
    if (cost > this.budget) return;
    this.readings.set(path, picture);
    this.used += cost;
    for (const [oldest, value] of this.readings) {
      if (this.used <= this.budget) break;
      this.readings.delete(oldest);
      this.used -= costOf(value);
    }
  }

  private delete(path: string): void {
    if (!this.readings.has(path)) return;
    this.used -= costOf(this.readings.get(path)!);
    this.readings.delete(path);
  }
}

const costOf = (picture: Blob | null): number => TRACK_COST + (picture?.size ?? 0);
