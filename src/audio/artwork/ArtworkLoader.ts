import type { TrackInfo } from '../../app/configTypes';
import type { AssetStore } from '../../platform/assets';
import { nextIndex, type NowPlaying, type PlayableSource } from '../../platform/audioPlayback';
import type { Stream } from '../../platform/stream';
import type { BackgroundWorker, WorkerJob } from '../../platform/backgroundWorker';
import { afterNextPaint } from '../../shell/afterPaint';
import { whenIdle } from '../../platform/idle';
import { createHolder, type Holder } from '../../state/holder';
import { ARTWORK_JOB } from './artworkJob';
import type { ArtworkAnswer, ArtworkRequest } from './artworkReads';
import { PictureCache } from './pictureCache';

export type ArtworkState =
  | { readonly kind: 'ArtworkLoading' }
  | { readonly kind: 'ArtworkLoaded'; readonly info: TrackInfo }
  | { readonly kind: 'ArtworkNone' };

const LOADING: ArtworkState = { kind: 'ArtworkLoading' };
const NONE: ArtworkState = { kind: 'ArtworkNone' };

export interface ArtworkLoaderOptions {
  readonly job?: WorkerJob;
  /** Runs a task once the next frame is painted. */
  readonly afterPaint?: (task: () => void) => void;
  /** Runs a task when the UI thread has nothing else to do. */
  readonly whenIdle?: (task: () => void) => void;
}

/** Pictures of the tracks around the current one, ready to show at once. */
const READY_BUDGET = 4 * 1024 * 1024;

// Soon after a change either way: a picture read ahead must be decoded before the next tap.
const soonWhenIdle = (task: () => void): void => whenIdle(task, 150);

/**
 * The current track's picture, read from its ID3 tag on the artwork worker (which keeps what it
 * read for the app's life); one loader per player screen. The pictures of the tracks next to the
 * current one are read ahead once the current one is shown, and offered for decoding when the UI
 * thread is idle, so that changing to them shows the picture at once.
 */
export class ArtworkLoader {
  readonly state: Holder<ArtworkState> = createHolder<ArtworkState>(LOADING);
  private readonly job: WorkerJob;
  private readonly afterPaint: (task: () => void) => void;
  private readonly whenIdle: (task: () => void) => void;
  private readonly ready = new PictureCache(READY_BUDGET);
  private readonly asking = new Map<string, Promise<ArtworkAnswer>>();
  private readonly readyListeners = new Set<(path: string, artwork: Uint8Array, image?: Blob) => void>();
  /** The worker's Blob of each picture it answered with, by the picture's bytes. */
  private readonly images = new WeakMap<Uint8Array, Blob>();

  constructor(
    private readonly assets: AssetStore,
    private readonly worker: BackgroundWorker,
    options: ArtworkLoaderOptions = {},
  ) {
    this.job = options.job ?? ARTWORK_JOB;
    this.afterPaint = options.afterPaint ?? afterNextPaint;
    this.whenIdle = options.whenIdle ?? soonWhenIdle;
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
    if (source.kind === 'network') {
      this.state.set(NONE);
      return;
    }
    const known = this.ready.get(source.path);
    if (known === undefined) {
      let answer: ArtworkAnswer;
      try {
        answer = await this.read(source);
      } catch {
        // A failed worker: no picture this time; the next call starts a new one.
        answer = { kind: 'none' };
      }
      if (answer.kind === 'unreadable') throw new Error(answer.message);
      this.show(source, answer.kind === 'picture' ? answer.artwork : null);
    } else {
      this.show(source, known);
    }
    // Not in the change's own frame, which shows the picture and the title.
    this.afterPaint(() => this.prefetchNeighbours(nowPlaying));
  }

  /**
   * Loads the picture of each new current track of `items` (the current item re-announced with
   * the same track, say with its duration, is not a new track), starting with the current one.
   * Listening to the stream itself, rather than to a screen's redraw, asks the worker as the
   * track changes, while the screen is still drawing the change. Returns the end of listening.
   */
  follow(items: Stream<NowPlaying | null | undefined>): () => void {
    let track: PlayableSource | undefined;
    const take = (item: NowPlaying | null | undefined): void => {
      if (item?.source === track) return;
      track = item?.source;
      // A file that cannot be read is left to the app's error handler.
      if (item) void this.load(item);
    };
    take(items.get());
    return items.subscribe(take);
  }

  /** Calls `listener` with each picture read ahead (not yet shown); returns its removal. */
  onPictureReady(listener: (path: string, artwork: Uint8Array, image?: Blob) => void): () => void {
    this.readyListeners.add(listener);
    return () => {
      this.readyListeners.delete(listener);
    };
  }

  /** The picture's bytes as a Blob, when the worker made one for them. */
  imageOf(artwork: Uint8Array): Blob | undefined {
    return this.images.get(artwork);
  }

  private show(source: PlayableSource, artwork: Uint8Array | null): void {
    this.state.set(
      artwork ? { kind: 'ArtworkLoaded', info: { key: source.path, title: null, artist: null, artwork } } : NONE,
    );
  }

  /**
   * Reads the picture of a track the user is about to choose (a playlist row is pressed) and
   * offers it at once, so that it is decoded by the time the choice lands.
   */
  aboutToChoose(source: PlayableSource): void {
    if (source.kind !== 'asset') return;
    const known = this.ready.get(source.path);
    if (known === null) return;
    if (known !== undefined) {
      this.offer(source.path, known, this.images.get(known));
      return;
    }
    this.read(source).then(
      (answer) => {
        if (answer.kind === 'picture') this.offer(source.path, answer.artwork, answer.image);
      },
      () => {},
    );
  }

  private offer(path: string, artwork: Uint8Array, image: Blob | undefined): void {
    for (const listener of this.readyListeners) listener(path, artwork, image);
  }

  private prefetchNeighbours({ queue, index }: NowPlaying): void {
    const neighbours = new Set([queue[nextIndex(index, queue.length)], index > 0 ? queue[index - 1] : undefined]);
    for (const source of neighbours) {
      if (source && source.kind === 'asset' && source !== queue[index] && !this.ready.has(source.path)) {
        // The worker reads now; what the UI thread does with a picture waits for it to be idle.
        this.read(source).then(
          (answer) => {
            if (answer.kind === 'picture') this.whenIdle(() => this.offer(source.path, answer.artwork, answer.image));
          },
          () => {},
        );
      }
    }
  }

  /** Asks the worker for a track's picture, once at a time per track, and keeps what it answers. */
  private read(source: PlayableSource): Promise<ArtworkAnswer> {
    const { path } = source;
    const running = this.asking.get(path);
    if (running) return running;
    const request: ArtworkRequest = { path, address: this.assets.address(path) };
    const asked = this.worker.call<ArtworkAnswer>(this.job, request).then((answer) => {
      if (answer.kind === 'picture') this.images.set(answer.artwork, answer.image);
      if (answer.kind !== 'unreadable') this.ready.set(path, answer.kind === 'picture' ? answer.artwork : null);
      return answer;
    });
    this.asking.set(path, asked);
    const done = () => this.asking.delete(path);
    asked.then(done, done);
    return asked;
  }
}
