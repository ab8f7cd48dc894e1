import type { ActivityPlayer, AudioPlaybackService, PlayableSource, PlaybackOptions } from '../platform/audioPlayback';
import { createHolder, type Holder } from '../state/holder';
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

export const PLAY_FAILED = 'An error has occurred while trying to play audio';
export const SKIP_FAILED = 'An error has occurred while loading audio';
export const COMMAND_BAR_MS = 2000;
export const SKIP_RETRY_MS = 750;

/**
 * Takes the activity's player (one per route; the players of other audio activities are released)
 * and sends it the screen's guarded commands.
 */
export function attachPlayer(service: AudioPlaybackService, route: string): ActivityPlayer {
  const player = service.playerFor(route);
  for (const [id, other] of service.allPlayers()) {
    // Nobody awaits a release; a failure reaches the guarded zone.
    if (id !== route) void service.release(other);
  }
  return player;
}

export class PlaybackController {
  /** Whether the latest start asked for here (play, a row, previous, next) still waits for sound. */
  readonly startPending: Holder<boolean> = createHolder(false);
  private latestStart: Promise<unknown> | null = null;

  constructor(
    private readonly service: AudioPlaybackService,
    readonly player: ActivityPlayer,
    private readonly bars: () => MessageBars,
  ) {}

  /** Play or pause. A failed start is left to the caller (unhandled, it reaches the app's handler). */
  playOrPause(): Promise<void> {
    return this.tracked(this.service.playOrPause(this.player));
  }

  /** Opens the playlist only on a stopped player: a player left playing or paused keeps its track. */
  onTrackListLoaded(sources: readonly PlayableSource[]): void {
    if (this.player.state() !== 'stopped') return;
    void this.service.open(this.player, sources, PLAYBACK_OPTIONS);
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
