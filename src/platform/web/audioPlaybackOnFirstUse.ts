// The playback service as the start-up code knows it: its players and their streams, with the
// implementation (the audio elements, the media notification) fetched when the first player is
// asked for, or earlier through `prepare`. Until then nothing plays, so the stand-ins answer what a
// player that was never opened answers. A command that meets a failed fetch fails as a command of
// the implementation does (the player's Play shows its error), and the next one fetches anew.
import type {
  ActivityPlayer,
  AudioPlaybackService,
  NowPlaying,
  PlayableSource,
  PlaybackOptions,
  PlaybackState,
} from '../audioPlayback';
import { loadOnce } from '../loadOnce';
import { createStreamSource, type Stream, type StreamSource } from '../stream';

/** A stream that holds its first value until it is joined to the implementation's, then repeats it. */
class Relay<T> {
  private readonly source: StreamSource<T>;
  readonly stream: Stream<T>;

  constructor(private readonly initial: T) {
    this.source = createStreamSource(initial);
    this.stream = { get: this.source.get, subscribe: this.source.subscribe };
  }

  join(from: Stream<T>): () => void {
    this.source.set(from.get());
    return from.subscribe((value) => this.source.set(value));
  }

  reset(to: T = this.initial): void {
    this.source.set(to);
  }
}

class LatePlayer implements ActivityPlayer {
  private readonly item = new Relay<NowPlaying | null | undefined>(undefined);
  private readonly playing = new Relay(false);
  private readonly at = new Relay<number | undefined>(undefined);
  private readonly rate = new Relay(1);
  private readonly hasPlayed = new Relay(false);
  readonly currentItem = this.item.stream;
  readonly isPlaying = this.playing.stream;
  readonly position = this.at.stream;
  readonly speed = this.rate.stream;
  readonly played = this.hasPlayed.stream;
  /** The implementation's player, once it is loaded. */
  real: ActivityPlayer | null = null;
  /**
   * The playlist opened before the code was in, until it reaches the implementation: kept when the
   * fetch fails, so that the next command (Play) opens it first rather than acting on an empty player.
   */
  unopened: { readonly sources: readonly PlayableSource[]; readonly options: PlaybackOptions } | null = null;
  private leave: (() => void)[] = [];

  constructor(readonly id: string) {}

  state(): PlaybackState {
    return this.real ? this.real.state() : 'stopped';
  }

  join(real: ActivityPlayer): void {
    this.real = real;
    this.leave = [
      this.item.join(real.currentItem),
      this.playing.join(real.isPlaying),
      this.at.join(real.position),
      this.rate.join(real.speed),
      this.hasPlayed.join(real.played),
    ];
  }

  /** After a release: what the released player reports, then nothing more. */
  part(): void {
    for (const leave of this.leave) leave();
    this.leave = [];
    this.unopened = null;
    this.item.reset(null);
    this.playing.reset();
    this.at.reset();
    this.hasPlayed.reset();
  }
}

/** A playback service whose implementation `load` makes on first need (again after a failure). */
export function audioPlaybackOnFirstUse(load: () => Promise<AudioPlaybackService>): AudioPlaybackService {
  const players = new Map<string, LatePlayer>();
  const registered = createStreamSource<readonly ActivityPlayer[]>([]);
  const announce = (): void => registered.set([...players.values()]);
  let loaded: AudioPlaybackService | null = null;
  const implementation = loadOnce(() =>
    load().then((service) => {
      loaded = service;
      for (const player of players.values()) player.join(service.playerFor(player.id));
      return service;
    }),
  );

  const own = (player: ActivityPlayer): LatePlayer => {
    const found = players.get(player.id);
    if (!found || found !== player) throw new Error(`The player "${player.id}" is not registered`);
    return found;
  };

  /**
   * Runs a command on the implementation's player, in this task when the implementation is in (a
   * playlist opened as a screen is committed is then current in its first frame, a pause shows at
   * once); else once it has loaded. A player released meanwhile rejects.
   */
  const run = <R>(
    player: ActivityPlayer,
    command: (service: AudioPlaybackService, real: ActivityPlayer) => Promise<R>,
  ) => {
    let late: LatePlayer;
    try {
      late = own(player);
    } catch (error) {
      return Promise.reject(error);
    }
    if (loaded && late.real && !late.unopened) return command(loaded, late.real);
    return implementation().then(async (service) => {
      const real = own(player).real;
      if (!real) throw new Error(`The player "${player.id}" is not registered`);
      const unopened = late.unopened;
      late.unopened = null;
      if (unopened) await service.open(real, unopened.sources, unopened.options);
      return command(service, real);
    });
  };

  return {
    playerFor(id) {
      let player = players.get(id);
      if (!player) {
        player = new LatePlayer(id);
        players.set(id, player);
        if (loaded) player.join(loaded.playerFor(id));
        // A failed load is tried again by the next command.
        else implementation().catch(() => undefined);
        announce();
      }
      return player;
    },
    allPlayers: () => new Map(players),
    players: registered,
    release(player) {
      const late = players.get(player.id);
      if (late !== player || !late) return Promise.resolve();
      const released = late.real && loaded ? loaded.release(late.real) : Promise.resolve();
      late.part();
      players.delete(player.id);
      announce();
      return released;
    },
    open(player, sources, options) {
      const late = players.get(player.id);
      if (late === player && !(loaded && late.real)) {
        late.unopened = { sources, options };
        return run(player, () => Promise.resolve());
      }
      return run(player, (s, p) => s.open(p, sources, options));
    },
    playOrPause: (player) => run(player, (s, p) => s.playOrPause(p)),
    pause: (player) => run(player, (s, p) => s.pause(p)),
    previous: (player) => run(player, (s, p) => s.previous(p)),
    next: (player, byUser) => run(player, (s, p) => s.next(p, byUser)),
    playAt: (player, index) => run(player, (s, p) => s.playAt(p, index)),
    seek: (player, positionMs) => run(player, (s, p) => s.seek(p, positionMs)),
    setSpeed: (player, factor) => run(player, (s, p) => s.setSpeed(p, factor)),
    showPicture: (player, source, picture) => run(player, (s, p) => s.showPicture(p, source, picture)),
    // A failed fetch is tried again by the next use.
    prepare: () =>
      implementation().then(
        () => undefined,
        () => undefined,
      ),
  };
}
