// An in-memory playback service for tests: it records every command, moves through the playlist as
// the real one does, and fails a command when a test asks it to.
import { createStreamSource, type Stream, type StreamSource } from '../stream';
import {
  clampSpeed,
  nextIndex,
  previousIndex,
  type ActivityPlayer,
  type AudioPlaybackService,
  type NowPlaying,
  type PlayableSource,
  type PlaybackOptions,
  type PlaybackState,
} from '../audioPlayback';

export type FakeCommand =
  'open' | 'playOrPause' | 'pause' | 'previous' | 'next' | 'playAt' | 'seek' | 'setSpeed' | 'release';

export class FakeActivityPlayer implements ActivityPlayer {
  readonly currentItem: StreamSource<NowPlaying | null | undefined> = createStreamSource<NowPlaying | null | undefined>(
    undefined,
  );
  readonly isPlaying = createStreamSource(false);
  readonly position = createStreamSource<number | undefined>(undefined);
  readonly speed = createStreamSource(1);
  readonly played = createStreamSource(false);
  queue: readonly PlayableSource[] = [];
  index = -1;
  options: PlaybackOptions | null = null;
  released = false;
  /** The pictures given for the notification, by track. */
  readonly pictures = new Map<PlayableSource, Blob | null>();

  constructor(readonly id: string) {
    // However a test makes it play, it has played.
    this.isPlaying.subscribe((playing) => {
      if (playing && this.index >= 0) this.played.set(true);
    });
  }

  state(): PlaybackState {
    if (this.index < 0) return 'stopped';
    return this.isPlaying.get() ? 'playing' : 'paused';
  }

  /** Test helper: what the service reports once a track's length is known. */
  setDuration(ms: number): void {
    const item = this.currentItem.get();
    if (!item) throw new Error('FakeActivityPlayer: no current item to give a duration');
    this.currentItem.set({ ...item, duration: ms });
  }

  /** Test helper: the user stopped playback from the notification. */
  stopFromNotification(): void {
    this.queue = [];
    this.index = -1;
    this.isPlaying.set(false);
    this.played.set(false);
    this.currentItem.set(null);
  }

  /** Test helper: the current track played to its end; the service goes on as the loop mode says. */
  finishTrack(): void {
    const loop = this.options?.loopMode ?? 'playlist';
    if (this.index < 0) return;
    if (loop === 'none' && this.index === this.queue.length - 1) {
      this.isPlaying.set(false);
      return;
    }
    this.go(loop === 'single' ? this.index : nextIndex(this.index, this.queue.length), true);
  }

  go(index: number, play: boolean): void {
    const source = this.queue[index];
    if (!source) throw new RangeError(`No track at index ${index}`);
    this.index = index;
    this.currentItem.set({ source, duration: 0, index, queue: this.queue });
    this.position.set(0);
    if (play) this.isPlaying.set(true);
  }
}

export class FakeAudioPlayback implements AudioPlaybackService {
  private readonly registered = new Map<string, FakeActivityPlayer>();
  private readonly list = createStreamSource<readonly ActivityPlayer[]>([]);
  readonly players: Stream<readonly ActivityPlayer[]> = this.list;
  readonly calls: { readonly command: FakeCommand; readonly player: string; readonly args: readonly unknown[] }[] = [];
  /** Commands that fail: "reject" rejects the promise, "false" answers an unsuccessful skip. */
  readonly failures = new Map<FakeCommand, 'reject' | 'false'>();

  playerFor(id: string): FakeActivityPlayer {
    let player = this.registered.get(id);
    if (!player) {
      player = new FakeActivityPlayer(id);
      this.registered.set(id, player);
      this.list.set([...this.registered.values()]);
    }
    return player;
  }

  allPlayers(): ReadonlyMap<string, ActivityPlayer> {
    return new Map(this.registered);
  }

  /** The commands sent so far, by name. */
  commands(): FakeCommand[] {
    return this.calls.map((call) => call.command);
  }

  private run(command: FakeCommand, player: ActivityPlayer, args: readonly unknown[]): FakeActivityPlayer {
    const own = this.registered.get(player.id);
    if (!own || own !== player) throw new Error(`FakeAudioPlayback: player "${player.id}" is not registered`);
    this.calls.push({ command, player: player.id, args });
    if (this.failures.get(command) === 'reject') throw new Error(`FakeAudioPlayback: ${command} failed`);
    return own;
  }

  async release(player: ActivityPlayer): Promise<void> {
    // Releasing a player that is gone already (released twice) changes nothing.
    if (this.registered.get(player.id) !== player) return;
    const own = this.run('release', player, []);
    own.stopFromNotification();
    own.released = true;
    this.registered.delete(player.id);
    this.list.set([...this.registered.values()]);
  }

  async open(player: ActivityPlayer, sources: readonly PlayableSource[], options: PlaybackOptions): Promise<void> {
    const own = this.run('open', player, [sources, options]);
    if (sources.length === 0) throw new Error('FakeAudioPlayback: empty playlist');
    own.queue = [...sources];
    own.options = options;
    own.isPlaying.set(false);
    own.played.set(false);
    own.go(options.startIndex, options.autoStart);
  }

  async playOrPause(player: ActivityPlayer): Promise<void> {
    const own = this.run('playOrPause', player, []);
    if (own.index >= 0) own.isPlaying.set(!own.isPlaying.get());
  }

  async pause(player: ActivityPlayer): Promise<void> {
    this.run('pause', player, []).isPlaying.set(false);
  }

  async previous(player: ActivityPlayer): Promise<boolean> {
    const own = this.run('previous', player, []);
    if (this.failures.get('previous') === 'false' || own.index < 0) return false;
    own.go(previousIndex(own.index, own.position.get() ?? 0), true);
    return true;
  }

  async next(player: ActivityPlayer, byUser: boolean): Promise<boolean> {
    const own = this.run('next', player, [byUser]);
    if (this.failures.get('next') === 'false' || own.index < 0) return false;
    own.go(nextIndex(own.index, own.queue.length), true);
    return true;
  }

  async playAt(player: ActivityPlayer, index: number): Promise<void> {
    this.run('playAt', player, [index]).go(index, true);
  }

  async seek(player: ActivityPlayer, positionMs: number): Promise<void> {
    const own = this.run('seek', player, [positionMs]);
    if (own.index >= 0) own.position.set(Math.max(0, Math.floor(positionMs)));
  }

  async setSpeed(player: ActivityPlayer, factor: number): Promise<void> {
    this.run('setSpeed', player, [factor]).speed.set(clampSpeed(factor));
  }

  /** Not among the recorded commands: the app gives pictures on its own, not at a user's press. */
  async showPicture(player: ActivityPlayer, source: PlayableSource, picture: Blob | null): Promise<void> {
    const own = this.registered.get(player.id);
    if (own !== player) throw new Error(`FakeAudioPlayback: player "${player.id}" is not registered`);
    own.pictures.set(source, picture);
  }
}
