import type { TrackInfo } from '../../app/configTypes';
import type { AssetStore } from '../../platform/assets';
import type { NowPlaying } from '../../platform/audioPlayback';
import type { BackgroundWorker, WorkerJob } from '../../platform/backgroundWorker';
import { createHolder, type Holder } from '../../state/holder';
import { ARTWORK_JOB } from './artworkJob';

export type ArtworkState =
  | { readonly kind: 'ArtworkLoading' }
  | { readonly kind: 'ArtworkLoaded'; readonly info: TrackInfo }
  | { readonly kind: 'ArtworkNone' };

const LOADING: ArtworkState = { kind: 'ArtworkLoading' };
const NONE: ArtworkState = { kind: 'ArtworkNone' };

/** The current track's picture, read from its ID3 tag; one per player screen, no cache. */
export class ArtworkLoader {
  readonly state: Holder<ArtworkState> = createHolder<ArtworkState>(LOADING);

  constructor(
    private readonly assets: AssetStore,
    private readonly worker: BackgroundWorker,
    private readonly job: WorkerJob = ARTWORK_JOB,
  ) {}

  /**
   * Reads the picture of the item's track. Loads are not cancelled; each one ends by setting its
   * outcome, and the view decides by the outcome's key whether it still belongs on screen. An
   * asset that cannot be read leaves the loader in `ArtworkLoading` and rejects.
   */
  async load(nowPlaying: NowPlaying): Promise<void> {
    this.state.set(LOADING);
    const { source } = nowPlaying;
    if (source.kind === 'network') {
      this.state.set(NONE);
      return;
    }
    const bytes = await this.assets.readBytes(source.path);
    let info: TrackInfo | null;
    try {
      info = await this.worker.run<TrackInfo | null>(this.job, bytes);
    } catch {
      info = null;
    }
    this.state.set(info?.artwork ? { kind: 'ArtworkLoaded', info: { ...info, key: source.path } } : NONE);
  }
}
