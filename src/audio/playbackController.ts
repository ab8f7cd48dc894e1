import { createStreamSource, type StreamSource } from '../platform/stream';
import type {
  ActivityPlayer,
  AudioPlaybackService,
  NowPlaying,
  PlayableSource,
  PlaybackOptions,
} from '../platform/audioPlayback';
import type { MessageBars } from './messageBar';

export const PLAYBACK_OPTIONS: PlaybackOptions = {
  startIndex: 0,
  autoStart: false,
  showNotification: true,
  notificationButtons: { previous: true, next: true, playPause: true, stop: true, seekBar: true },
  loopMode: 'playlist',
  playInBackground: true,
  headphones: { pauseOnUnplug: true, resumeOnPlug: true },
  audioFocus: { request: true, resumeAfterInterruption: true, resumeOthersWhenDone: false },
  respectSilentMode: false,
};

const PLAY_FAILED = 'An error has occurred while trying to play audio';
const SKIP_FAILED = 'An error has occurred while loading audio';
const COMMAND_BAR_MS = 2000;
const SKIP_RETRY_MS = 750;

/**
 * Makes the activity's player (one per route) the only one: the players of other audio activities
 * are released. It releases, so a screen runs it as an effect, not while rendering.
 */
export function attachPlayer(service: AudioPlaybackService, route: string): ActivityPlayer {
  const player = service.playerFor(route);
  for (const [id, other] of service.allPlayers()) {
    // Nobody awaits a release; a failure reaches the guarded zone.
    if (id !== route) void service.release(other);
  }
  return player;
}

/**
 * The one way commands reach an activity's player: the screen's buttons, rows and seek bar, the
 * sleep timer and set-as all go through it. Skips and row taps are guarded (a failure shows a bar).
 */
export class PlaybackController {
  /** Whether the latest start asked for here (play, a row, previous, next) still waits for sound. */
  readonly startPending: StreamSource<boolean> = createStreamSource(false);
  private latestStart: Promise<unknown> | null = null;
  /** The playlist this screen opens, kept to open it again after a stop from outside. */
  private sources: readonly PlayableSource[] | null = null;

  constructor(
    private readonly service: AudioPlaybackService,
    readonly player: ActivityPlayer,
    private readonly bars: () => MessageBars,
  ) {}

  /** Opens the playlist only on a stopped player: a player left playing or paused keeps its track. */
  onTrackListLoaded(sources: readonly PlayableSource[]): void {
    this.sources = sources;
    this.openIfStopped();
  }

  /**
   * A stop from outside the screen (the media notification's Stop) empties the player under an
   * open screen: the screen opens its playlist again, from the first track, not playing, as a new
   * visit would, so its controls keep working. Returns the unsubscribe function.
   */
  reopenAfterStop(): () => void {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = this.player.currentItem.subscribe((item) => {
      // In a task of its own: the stop finishes taking down the notification first.
      if (item === null) pending ??= setTimeout(() => ((pending = undefined), this.openIfStopped()), 0);
    });
    return () => {
      clearTimeout(pending);
      unsubscribe();
    };
  }

  private openIfStopped(): void {
    // A released player (another audio activity took over) is no longer this screen's to open.
    if (!this.sources || !this.registered() || this.player.state() !== 'stopped') return;
    void this.service.open(this.player, this.sources, PLAYBACK_OPTIONS);
  }

  private registered(): boolean {
    return this.service.allPlayers().get(this.player.id) === this.player;
  }

  /** The track set-as and the screen act on: the current one, if any. */
  currentTrack(): NowPlaying | null {
    return this.player.currentItem.get() ?? null;
  }

  /**
   * A play that fails shows the same bar as a row that fails to play (a silent Play reads as a
   * broken button), and is still handed back: the caller leaves it to the app's error handler.
   */
  playOrPause(): Promise<void> {
    const starting = !this.player.isPlaying.get();
    return this.tracked(this.service.playOrPause(this.player)).catch((error: unknown) => {
      if (starting) this.showError(PLAY_FAILED);
      throw error;
    });
  }

  seek(positionMs: number): void {
    void this.service.seek(this.player, positionMs);
  }

  setSpeed(factor: number): void {
    void this.service.setSpeed(this.player, factor);
  }

  /** Pauses, unless the player has been released since (it no longer belongs to the service). */
  pause(): void {
    if (this.registered()) void this.service.pause(this.player);
  }

  playAt(index: number): void {
    this.tracked(this.service.playAt(this.player, index)).catch(() => this.showError(PLAY_FAILED));
  }

  skipPrevious(): void {
    this.guardedSkip(() => this.service.previous(this.player));
  }

  skipNext(): void {
    this.guardedSkip(() => this.service.next(this.player, true));
  }

  private guardedSkip(skip: () => Promise<boolean>): void {
    const failed = (): void => {
      this.showError(SKIP_FAILED);
      setTimeout(() => {
        // One retry, decided when it fires; its own failure is left unhandled.
        if (this.player.currentItem.get() == null) void skip();
      }, SKIP_RETRY_MS);
    };
    this.tracked(skip()).then((ok) => {
      if (!ok) failed();
    }, failed);
  }

  /** Marks a start as pending until it settles; a newer start takes over the mark. */
  private tracked<T>(attempt: Promise<T>): Promise<T> {
    this.latestStart = attempt;
    this.startPending.set(true);
    return attempt.finally(() => {
      if (this.latestStart !== attempt) return;
      this.latestStart = null;
      this.startPending.set(false);
    });
  }

  private showError(text: string): void {
    this.bars().show({ text, durationMs: COMMAND_BAR_MS, tone: 'error' });
  }
}
