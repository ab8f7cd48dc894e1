import type { ActivityPlayer, AudioPlaybackService, NowPlaying, PlayableSource } from '../../platform/audioPlayback';
import type { Stream } from '../../platform/stream';
import { createHolder } from '../../state/holder';
import { eachNewTrack } from '../currentItem';

export type NowPlayingState =
  | { readonly kind: 'NothingPlaying' }
  | {
      readonly kind: 'Playing';
      readonly player: ActivityPlayer;
      readonly item: NowPlaying;
      /** False while paused: a paused track is still what the user listens to. */
      readonly playing: boolean;
    };

const NOTHING: NowPlayingState = { kind: 'NothingPlaying' };

/** The picture in a track's tag; null where it has none or it cannot be read. */
export type PictureReader = (source: PlayableSource) => Promise<Blob | null>;

/**
 * What the app is playing, one model for every screen: the player that has played since its
 * playlist was opened and still has a track (the latest registered, were there several), with that
 * track and whether it sounds. A playlist only opened, or opened again after a stop, is nothing the
 * user listens to. It watches the playback service's players as they come and go, and hands the
 * service each current track's picture for the media notification.
 */
export class NowPlayingModel {
  private readonly holder = createHolder<NowPlayingState>(NOTHING);
  readonly state: Stream<NowPlayingState> = this.holder;
  private readonly watched = new Map<ActivityPlayer, () => void>();

  constructor(
    private readonly service: AudioPlaybackService,
    private readonly readPicture: PictureReader,
  ) {
    this.watch(service.players.get());
    service.players.subscribe((players) => this.watch(players));
  }

  private watch(players: readonly ActivityPlayer[]): void {
    for (const [player, stop] of this.watched) {
      if (players.includes(player)) continue;
      stop();
      this.watched.delete(player);
    }
    for (const player of players) {
      if (this.watched.has(player)) continue;
      const ends = [
        player.currentItem.subscribe(this.take),
        player.isPlaying.subscribe(this.take),
        player.played.subscribe(this.take),
        this.followPictures(player),
      ];
      this.watched.set(player, () => ends.forEach((end) => end()));
    }
    this.take();
  }

  private readonly take = (): void => {
    let next = NOTHING;
    for (const player of this.service.players.get()) {
      const item = player.currentItem.get();
      if (item && player.played.get()) next = { kind: 'Playing', player, item, playing: player.isPlaying.get() };
    }
    this.holder.set(next);
  };

  /**
   * Reads each new current track's picture (from the player's opening on, so that it is there when
   * the notification first shows) and hands it to the service; a track without one shows the app's
   * icon. Returns the end of following.
   */
  private followPictures(player: ActivityPlayer): () => void {
    return eachNewTrack(player.currentItem, ({ source }) => {
      void this.readPicture(source)
        .catch(() => null)
        .then((picture) => this.service.showPicture(player, source, picture))
        // A player released meanwhile has no notification to show it in.
        .catch(() => undefined);
    });
  }
}

/** The now-playing state as the strip of the screen at `route` shows it: another screen's player only. */
export function playingElsewhere(
  state: NowPlayingState,
  route: string,
): (NowPlayingState & { kind: 'Playing' }) | null {
  return state.kind === 'Playing' && state.player.id !== route ? state : null;
}
