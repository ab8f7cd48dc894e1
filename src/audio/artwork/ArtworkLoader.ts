import type { TrackInfo } from '../../app/configTypes';
import type { AssetStore } from '../../platform/assets';
import { nextIndex, type NowPlaying, type PlayableSource } from '../../platform/audioPlayback';
import type { BackgroundWorker, WorkerJob } from '../../platform/backgroundWorker';
import { createHolder, type Holder } from '../../state/holder';
import { ARTWORK_JOB } from './artworkJob';
import type { ArtworkAnswer, ArtworkRequest } from './artworkReads';

export type ArtworkState =
  | { readonly kind: 'ArtworkLoading' }
  | { readonly kind: 'ArtworkLoaded'; readonly info: TrackInfo }
  | { readonly kind: 'ArtworkNone' };

const LOADING: ArtworkState = { kind: 'ArtworkLoading' };
const NONE: ArtworkState = { kind: 'ArtworkNone' };

export interface ArtworkLoaderOptions {
  readonly job?: WorkerJob;
  /** Runs a task when the UI thread has nothing else to do. */
  readonly whenIdle?: (task: () => void) => void;
}

const browserIdle = (task: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
};

/**
 * The current track's picture, read from its ID3 tag on the artwork worker (which keeps what it
 * read); one loader per player screen.
 */
export class ArtworkLoader {
  readonly state: Holder<ArtworkState> = createHolder<ArtworkState>(LOADING);
  private readonly job: WorkerJob;
  private readonly whenIdle: (task: () => void) => void;

  constructor(
    private readonly assets: AssetStore,
    private readonly worker: BackgroundWorker,
    options: ArtworkLoaderOptions = {},
  ) {
    this.job = options.job ?? ARTWORK_JOB;
    this.whenIdle = options.whenIdle ?? browserIdle;
  }

  /**
   * Reads the picture of the item's track. Loads are not cancelled; each one ends by setting its
   * outcome, and the view decides by the outcome's key whether it still belongs on screen. An
   * asset that cannot be read leaves the loader in `ArtworkLoading` and rejects. Afterwards, when
   * idle, the tracks next to it are read ahead.
   */
  async load(nowPlaying: NowPlaying): Promise<void> {
    this.state.set(LOADING);
    const { source } = nowPlaying;
    if (source.kind === 'network') {
      this.state.set(NONE);
      return;
    }
    let answer: ArtworkAnswer;
    try {
      answer = await this.ask('read', source);
    } catch {
      // A failed worker: no picture this time; the next call starts a new one.
      answer = { kind: 'none' };
    }
    if (answer.kind === 'unreadable') throw new Error(answer.message);
    this.state.set(
      answer.kind === 'picture'
        ? { kind: 'ArtworkLoaded', info: { key: source.path, title: null, artist: null, artwork: answer.artwork } }
        : NONE,
    );
    this.whenIdle(() => this.prefetchNeighbours(nowPlaying));
  }

  private prefetchNeighbours({ queue, index }: NowPlaying): void {
    const neighbours = new Set([queue[nextIndex(index, queue.length)], index > 0 ? queue[index - 1] : undefined]);
    for (const source of neighbours) {
      if (source && source.kind === 'asset' && source !== queue[index]) {
        this.ask('prefetch', source).catch(() => {});
      }
    }
  }

  private ask(kind: ArtworkRequest['kind'], source: PlayableSource): Promise<ArtworkAnswer> {
    const request: ArtworkRequest = { kind, path: source.path, address: this.assets.address(source.path) };
    return this.worker.call<ArtworkAnswer>(this.job, request);
  }
}
