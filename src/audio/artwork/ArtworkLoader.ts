import type { AssetStore } from '../../platform/assets';
import { nextIndex, type NowPlaying, type PlayableSource } from '../../platform/audioPlayback';
import type { Stream } from '../../platform/stream';
import type { BackgroundWorker, WorkerJob } from '../../platform/backgroundWorker';
import { afterNextPaint, soonWhenIdle } from '../../platform/timing';
import { createHolder, type Holder } from '../../state/holder';
import { eachNewTrack } from '../currentItem';
import { ARTWORK_JOB } from './artworkJob';
import { askPicture } from './askPicture';
import { ReadyPictures, type ReadyPicture } from './readyPictures';

export type ArtworkState =
  | { readonly kind: 'ArtworkLoading' }
  /** `picture.key` is the path of the track it was read from. */
  | { readonly kind: 'ArtworkLoaded'; readonly picture: ReadyPicture }
  | { readonly kind: 'ArtworkNone' };

const LOADING: ArtworkState = { kind: 'ArtworkLoading' };
const NONE: ArtworkState = { kind: 'ArtworkNone' };

export interface ArtworkLoaderOptions {
  readonly job?: WorkerJob;
  /** Runs a task once the next frame is painted. */
  readonly afterPaint?: (task: () => void) => void;
  /** Runs a task when the UI thread has nothing else to do. */
  readonly whenIdle?: (task: () => void) => void;
  readonly pictures?: ReadyPictures;
  /** False where only the current picture is shown (the now-playing strip): nothing is read ahead. */
  readonly readsAhead?: boolean;
  /** Where a track whose file could not be read is told (one line; the placeholder shows meanwhile). */
  readonly warn?: (message: string) => void;
}

/** The worker could not read the track's file; the next load tries again. */
class UnreadableTrack extends Error {}

/**
 * The current track's picture, read from its ID3 tag on the artwork worker (which keeps what it
 * read for the app's life); one loader per player screen and per now-playing strip, which keeps the
 * pictures it was given ready to show. Unless told not to, it reads the pictures of the tracks next
 * to the current one ahead once the current one is shown, and decodes them when the UI thread is
 * idle, so that changing to them shows the picture at once.
 */
export class ArtworkLoader {
  readonly state: Holder<ArtworkState> = createHolder<ArtworkState>(LOADING);
  private readonly job: WorkerJob;
  private readonly afterPaint: (task: () => void) => void;
  private readonly whenIdle: (task: () => void) => void;
  private readonly pictures: ReadyPictures;
  private readonly readsAhead: boolean;
  private readonly warn: (message: string) => void;

  constructor(
    private readonly assets: AssetStore,
    private readonly worker: BackgroundWorker,
    options: ArtworkLoaderOptions = {},
  ) {
    this.job = options.job ?? ARTWORK_JOB;
    this.afterPaint = options.afterPaint ?? afterNextPaint;
    this.whenIdle = options.whenIdle ?? soonWhenIdle;
    this.pictures = options.pictures ?? new ReadyPictures();
    this.readsAhead = options.readsAhead ?? true;
    this.warn = options.warn ?? ((message) => console.warn(message));
  }

  /**
   * Reads the picture of the item's track. Loads are not cancelled; each one ends by setting its
   * outcome, and the view decides by the outcome's key whether it still belongs on screen. An
   * asset that cannot be read leaves the loader in `ArtworkLoading` and rejects. Afterwards the
   * tracks next to it are read ahead.
   */
  async load(nowPlaying: NowPlaying): Promise<void> {
    this.state.set(LOADING);
    const { source } = nowPlaying;
    this.pictures.setCurrent(source.kind === 'asset' ? source.path : null);
    if (source.kind === 'network') {
      this.state.set(NONE);
      return;
    }
    let picture = this.pictures.get(source.path);
    if (picture === undefined) {
      try {
        picture = await this.read(source);
      } catch (error) {
        if (error instanceof UnreadableTrack) throw error;
        // A failed worker: no picture this time; the next call starts a new one.
        picture = null;
      }
    }
    this.state.set(picture ? { kind: 'ArtworkLoaded', picture } : NONE);
    // Not in the change's own frame, which shows the picture and the title.
    if (this.readsAhead) this.afterPaint(() => this.readAhead(nowPlaying));
  }

  /**
   * Loads the picture of each new current track of `items` (the current item re-announced with
   * the same track, say with its duration, is not a new track), starting with the current one.
   * Listening to the stream itself, rather than to a screen's redraw, asks the worker as the
   * track changes, while the screen is still drawing the change. Returns the end of listening.
   */
  follow(items: Stream<NowPlaying | null | undefined>): () => void {
    return eachNewTrack(items, (item) => {
      // A file that cannot be read (offline, gone) shows the placeholder, which is all the screen
      // can do about it: a line in the log, not a fault for the crash reports, at every change.
      this.load(item).catch((error: unknown) => {
        if (!(error instanceof UnreadableTrack)) throw error;
        this.warn(`No artwork for ${item.source.path}: ${error.message}`);
      });
    });
  }

  /** Whether the picture was decoded ahead, so that an image showing it is complete as it is made. */
  isDecoded(picture: ReadyPicture): boolean {
    return this.pictures.isDecoded(picture);
  }

  /**
   * Reads and decodes the picture of a track the user is about to choose (a playlist row is
   * pressed) at once, so that it is decoded by the time the choice lands.
   */
  aboutToChoose(source: PlayableSource): void {
    if (source.kind === 'asset') this.decodeAhead(source, (task) => task());
  }

  /** Lets every picture's address go, when the screen ends. */
  release(): void {
    this.pictures.release();
  }

  private readAhead({ queue, index }: NowPlaying): void {
    const neighbours = new Set([queue[nextIndex(index, queue.length)], index > 0 ? queue[index - 1] : undefined]);
    for (const source of neighbours) {
      // The worker reads now; decoding on the UI thread waits for it to be idle.
      if (source?.kind === 'asset' && source !== queue[index]) this.decodeAhead(source, this.whenIdle);
    }
  }

  private decodeAhead(source: PlayableSource, when: (task: () => void) => void): void {
    const kept = this.pictures.get(source.path);
    const decode = (picture: ReadyPicture | null): void => {
      if (picture) when(() => this.pictures.decodeAhead(picture));
    };
    if (kept === undefined) this.read(source).then(decode, () => {});
    else decode(kept);
  }

  /** Asks the worker for a track's picture and keeps what it answers. */
  private async read(source: PlayableSource): Promise<ReadyPicture | null> {
    const { path } = source;
    const answer = await askPicture(this.assets, this.worker, path, this.job);
    if (answer.kind === 'unreadable') throw new UnreadableTrack(answer.message);
    return this.pictures.put(path, answer.kind === 'picture' ? answer.image : null);
  }
}
