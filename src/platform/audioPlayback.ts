import type { Stream } from './stream';

/** What the runtime hands the playback service for one track. */
export interface PlayableSource {
  readonly path: string;
  readonly kind: 'asset' | 'network';
  /** Keep a downloaded copy (network sources only). */
  readonly cached: boolean;
  readonly metadata: {
    /** A fresh version-4 UUID per track and load: the notification's identity of the track. */
    readonly id: string;
    readonly title: string | null;
    readonly artist: string | null;
  };
}

/** The current item of a player. */
export interface NowPlaying {
  readonly source: PlayableSource;
  /** Length of the track in milliseconds (0 while unknown). */
  readonly duration: number;
  readonly index: number;
  readonly queue: readonly PlayableSource[];
}

export type PlaybackState = 'stopped' | 'playing' | 'paused';

export interface PlaybackOptions {
  readonly startIndex: number;
  readonly autoStart: boolean;
  readonly showNotification: boolean;
  readonly notificationButtons: {
    readonly previous: boolean;
    readonly next: boolean;
    readonly playPause: boolean;
    readonly stop: boolean;
    readonly seekBar: boolean;
  };
  readonly loopMode: 'none' | 'single' | 'playlist';
  readonly playInBackground: boolean;
  readonly headphones: { readonly pauseOnUnplug: boolean; readonly resumeOnPlug: boolean };
  readonly audioFocus: {
    readonly request: boolean;
    readonly resumeAfterInterruption: boolean;
    readonly resumeOthersWhenDone: boolean;
  };
  readonly respectSilentMode: boolean;
}

/** One player per audio activity, keyed by the activity's route; it outlives its screens. */
export interface ActivityPlayer {
  readonly id: string;
  /** Undefined until the first value; null when no item is current. */
  readonly currentItem: Stream<NowPlaying | null | undefined>;
  readonly isPlaying: Stream<boolean>;
  /** Position in milliseconds; undefined until the first value. */
  readonly position: Stream<number | undefined>;
  readonly speed: Stream<number>;
  /**
   * Whether the player has played since its playlist was opened: false before, true from the first
   * start on (through pauses and track changes), false again once a stop, a release or a new
   * playlist empties it. The media notification exists only while it is true.
   */
  readonly played: Stream<boolean>;
  state(): PlaybackState;
}

/**
 * The audio playback service: players by id, playlists, commands and streams.
 *
 * Rules every implementation keeps (and `describePlaybackContract` checks):
 * - `playerFor` answers the registered player of an id, or registers a new one; `allPlayers` is a
 *   snapshot. `release` stops the player, clears its current item and unregisters it; releasing a
 *   player that is not registered (a second release) resolves and changes nothing.
 * - Every command is asynchronous: on a player that is not registered it rejects, never throws.
 * - Before a playlist is opened the player is stopped with no current item (`undefined`):
 *   play/pause, pause and seek change nothing, previous and next answer false, `playAt` rejects.
 * - `open` refuses an empty playlist; otherwise the start track becomes current, not playing
 *   (unless `autoStart`), and the state is paused.
 * - `previous` restarts the track after 5 s of it or on the first track, else goes one back;
 *   `next` goes one on, the first after the last; both play and answer true. `playAt` of an index
 *   outside the playlist rejects and keeps the current track.
 * - `seek` reports the position at once, in whole milliseconds, never below 0.
 * - `setSpeed` keeps the factor within 0.25 to 2 and keeps it across tracks.
 * - With the loop mode "playlist", the end of the last track starts the first.
 * - `players` holds the registered players in the order they were registered, and announces each
 *   registration and release.
 * - Nothing reaches the media notification (web: the Media Session; Android: the media-session
 *   plugin and its foreground service) while the player has not `played`: a playlist opened, or
 *   opened again after a stop, shows none. It shows the picture `showPicture` gave the current
 *   track, else the app's icon.
 */
export interface AudioPlaybackService {
  /** The registered player with this id, or a new registered one. */
  playerFor(id: string): ActivityPlayer;
  /** A snapshot of the registered players. */
  allPlayers(): ReadonlyMap<string, ActivityPlayer>;
  /** The registered players, as they come and go. */
  readonly players: Stream<readonly ActivityPlayer[]>;
  /** Stops the player, removes its notification and unregisters it. */
  release(player: ActivityPlayer): Promise<void>;
  open(player: ActivityPlayer, sources: readonly PlayableSource[], options: PlaybackOptions): Promise<void>;
  playOrPause(player: ActivityPlayer): Promise<void>;
  pause(player: ActivityPlayer): Promise<void>;
  /** Restarts the track after 5 s of it or on the first track; else the previous track. */
  previous(player: ActivityPlayer): Promise<boolean>;
  /** The next track, wrapping after the last. */
  next(player: ActivityPlayer, byUser: boolean): Promise<boolean>;
  playAt(player: ActivityPlayer, index: number): Promise<void>;
  seek(player: ActivityPlayer, positionMs: number): Promise<void>;
  setSpeed(player: ActivityPlayer, factor: number): Promise<void>;
  /** The picture the notification shows while `source` is the player's track (null: the app's icon). */
  showPicture(player: ActivityPlayer, source: PlayableSource, picture: Blob | null): Promise<void>;
  /**
   * Fetches the service's own code where it loads with its first player (the web's), so that a
   * player opened later is current at once; absent where it is all there from the start.
   */
  readonly prepare?: () => Promise<void>;
}

const MIN_SPEED = 0.25;
const MAX_SPEED = 2;

/** The speed a player takes for a requested factor. */
export function clampSpeed(factor: number): number {
  return Math.min(Math.max(factor, MIN_SPEED), MAX_SPEED);
}

/** How far into a track "previous" restarts it instead of going back. */
const RESTART_THRESHOLD_MS = 5000;

/** Where "next" goes: the following track, the first after the last. */
export function nextIndex(index: number, length: number): number {
  return length === 0 ? -1 : (index + 1) % length;
}

/** Where "previous" goes: the same track (restart) after 5 s of it or on the first track, else the one before. */
export function previousIndex(index: number, positionMs: number): number {
  return positionMs >= RESTART_THRESHOLD_MS || index <= 0 ? index : index - 1;
}
