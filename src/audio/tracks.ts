import { AudioSourceType, type AudioPlaylist } from '../app/configTypes';
import type { PlayableSource } from '../platform/audioPlayback';
import { createHolder, type Holder } from '../state/holder';
import { uuidV4 } from './uuid';

export interface ContentSourceResponse {
  readonly data: readonly PlayableSource[];
  readonly meta: Readonly<Record<string, never>>;
}

/** The configuration holds a track of a kind the runtime cannot play. */
class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Turns the configured tracks into sources for the playback service. */
export class TrackRepository {
  constructor(
    private readonly playlist: AudioPlaylist,
    private readonly onIos = false,
    private readonly newId: () => string = uuidV4,
  ) {}

  load(): Promise<ContentSourceResponse> {
    try {
      const data = this.playlist.tracks.map((track): PlayableSource => {
        const metadata = { id: this.newId(), title: track.info.title, artist: track.info.artist };
        switch (track.sourceType) {
          case AudioSourceType.assets:
            return { path: track.path, kind: 'asset', cached: false, metadata };
          case AudioSourceType.network:
            return { path: track.path, kind: 'network', cached: !this.onIos, metadata };
          default:
            throw new FormatError('Wrong audio type');
        }
      });
      return Promise.resolve({ data, meta: {} });
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

export type TrackListState =
  | { readonly kind: 'TrackListInitial' }
  | { readonly kind: 'TrackListLoading' }
  | { readonly kind: 'TrackListLoaded'; readonly sources: readonly PlayableSource[] }
  | { readonly kind: 'TrackListFailed'; readonly title: string; readonly message: string };

const NO_TRACKS = {
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
} as const;

const NETWORK_FAILURE = {
  title: 'Network error',
  message:
    'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
} as const;

const OTHER_FAILURE = {
  title: 'Error',
  message: 'There was an error while trying to open audio tracks.',
} as const;

/** A time-out or a connection that could not be made or was lost. */
function isConnectionError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error.name === 'TimeoutError' || error.name === 'NetworkError') return true;
  // fetch reports an unreachable server as a TypeError with the browser's own wording.
  return error instanceof TypeError && /failed to fetch|networkerror|load failed|network/i.test(error.message);
}

/** The state holder the player screen observes: the track list and how loading it went. */
export class TrackListLoader {
  readonly holder: Holder<TrackListState> = createHolder<TrackListState>({ kind: 'TrackListInitial' });

  constructor(
    private readonly repository: Pick<TrackRepository, 'load'>,
    private readonly debugPrint: (message: string) => void,
  ) {}

  async load(): Promise<void> {
    this.holder.set({ kind: 'TrackListLoading' });
    try {
      const { data } = await this.repository.load();
      this.holder.set(
        data.length > 0 ? { kind: 'TrackListLoaded', sources: data } : { kind: 'TrackListFailed', ...NO_TRACKS },
      );
    } catch (error) {
      if (isConnectionError(error)) {
        this.holder.set({ kind: 'TrackListFailed', ...NETWORK_FAILURE });
      } else {
        this.debugPrint(String(error));
        this.holder.set({ kind: 'TrackListFailed', ...OTHER_FAILURE });
      }
    }
  }
}
