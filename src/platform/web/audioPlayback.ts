// Playback in the browser: one <audio> element per player, with a media notification (see
// mediaSession.ts). Players live in the service, not in a screen, so playback goes on when the
// screen is left.
import { createStreamSource, type StreamSource } from '../stream';
import type { AssetStore } from '../assets';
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
import { afterNextPaint, inNextTurn, nextTurn } from '../timing';
import { createMediaNotification, type MediaSessionLike, type NotifiedPlayer } from './mediaSession';

export type { MediaSessionLike };

/** The part of HTMLAudioElement the service uses (a test passes its own). */
export interface AudioElementLike extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: '' | 'none' | 'metadata' | 'auto';
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

export interface WebAudioEnvironment {
  /** Makes the element of one player (the default one is attached to the page, hidden). */
  createElement(playerId: string): AudioElementLike;
  removeElement(element: AudioElementLike): void;
  readonly mediaSession: MediaSessionLike | null;
  /** Builds the notification's metadata; absent where the browser has no MediaMetadata. */
  readonly makeMetadata: ((init: MediaMetadataInit) => MediaMetadata) | null;
}

/** A start that has not begun within this time counts as failed (a stalled network source). */
export const START_TIMEOUT_MS = 15_000;

class PlaybackTimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor() {
    super('The track did not start in time');
  }
}

export function browserEnvironment(): WebAudioEnvironment {
  const session = typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
  // An element's attaching still to come, cancelled when the element goes first.
  const attaching = new WeakMap<AudioElementLike, () => void>();
  return {
    createElement(playerId) {
      const element = document.createElement('audio');
      element.dataset.player = playerId;
      element.hidden = true;
      // Attached once the frame that opens the player is painted: the page's first media element
      // makes the browser read its media style sheet, which would lengthen that frame's style pass.
      // Detached, it loads and plays all the same.
      attaching.set(
        element,
        afterNextPaint(() => {
          attaching.delete(element);
          document.body.append(element);
        }),
      );
      return element;
    },
    removeElement(element) {
      attaching.get(element)?.();
      attaching.delete(element);
      (element as HTMLAudioElement).remove();
    },
    mediaSession: session,
    makeMetadata: typeof MediaMetadata === 'undefined' ? null : (init) => new MediaMetadata(init),
  };
}

class WebPlayer implements NotifiedPlayer {
  readonly currentItem: StreamSource<NowPlaying | null | undefined> = createStreamSource<NowPlaying | null | undefined>(
    undefined,
  );
  readonly isPlaying = createStreamSource(false);
  readonly position = createStreamSource<number | undefined>(undefined);
  readonly speed = createStreamSource(1);
  readonly played = createStreamSource(false);
  queue: readonly PlayableSource[] = [];
  index = -1;
  loop: PlaybackOptions['loopMode'] = 'playlist';
  /** Bumped by every start; a start overtaken by a newer one does not count as failed. */
  generation = 0;
  /** The generation of a start whose track is current and whose sound is asked for next task. */
  waitingStart = -1;
  private readonly detach: () => void;
  /** The current track's address, until the element has it (see `select`). */
  private address: string | null = null;

  constructor(
    readonly id: string,
    /** The player's element; commands hand it the current track first (`takeAddress`). */
    readonly element: AudioElementLike,
    private readonly assets: AssetStore,
    private readonly onChange: (player: WebPlayer, what: 'track' | 'state' | 'position') => void,
    private readonly onEnded: (player: WebPlayer) => void,
  ) {
    const syncPlaying = (): void => {
      this.isPlaying.set(!element.paused);
      if (!element.paused && this.index >= 0) this.played.set(true);
      onChange(this, 'state');
    };
    const syncPosition = (): void => {
      if (this.index < 0) return;
      this.position.set(Math.floor(element.currentTime * 1000));
    };
    const syncDuration = (): void => {
      const item = this.currentItem.get();
      const seconds = element.duration;
      if (!item || !Number.isFinite(seconds)) return;
      this.currentItem.set({ ...item, duration: Math.floor(seconds * 1000) });
      onChange(this, 'position');
    };
    const failed = (): void => {
      // A source that cannot be played must not leave the player claiming to play.
      element.pause();
      syncPlaying();
    };
    const ended = (): void => onEnded(this);
    const seeked = (): void => {
      syncPosition();
      onChange(this, 'position');
    };
    const handlers: [string, () => void][] = [
      ['play', syncPlaying],
      ['pause', syncPlaying],
      ['emptied', syncPlaying],
      ['timeupdate', syncPosition],
      ['emptied', syncPosition],
      ['loadedmetadata', syncPosition],
      ['seeked', seeked],
      ['durationchange', syncDuration],
      ['error', failed],
      ['ended', ended],
    ];
    for (const [type, handler] of handlers) element.addEventListener(type, handler);
    this.detach = () => {
      for (const [type, handler] of handlers) element.removeEventListener(type, handler);
    };
  }

  state(): PlaybackState {
    if (this.index < 0) return 'stopped';
    this.takeAddress();
    return this.element.paused ? 'paused' : 'playing';
  }

  get current(): PlayableSource | undefined {
    return this.queue[this.index];
  }

  /**
   * Makes a track current without starting it. The element is handed the track in a task of its
   * own (or by the first command that uses it, through `takeAddress`): setting an audio source
   * costs more than the screen's whole redraw, and a track change's task draws the change.
   */
  select(index: number): void {
    const source = this.queue[index];
    if (!source) throw new RangeError(`No track at index ${index}`);
    this.index = index;
    this.address = source.kind === 'asset' ? this.assets.url(source.path) : source.path;
    this.currentItem.set({ source, duration: 0, index, queue: this.queue });
    inNextTurn(() => this.takeAddress());
  }

  /** Hands the element the current track, if it does not have it yet: before any use of the element. */
  takeAddress(): void {
    const address = this.address;
    if (address === null) return;
    this.address = null;
    this.element.src = address;
    this.element.playbackRate = this.speed.get();
    this.onChange(this, 'track');
  }

  /**
   * Pauses, and a start still waiting for sound gives way: the browser rejects its play() with an
   * AbortError, which is the user's pause, not a failed start.
   */
  halt(): void {
    this.generation += 1;
    this.takeAddress();
    this.element.pause();
    // At once, also when a new track left the element paused already (it reports that later).
    this.isPlaying.set(false);
  }

  clear(): void {
    this.address = null;
    this.generation += 1;
    this.element.pause();
    this.queue = [];
    this.index = -1;
    this.element.removeAttribute('src');
    this.element.load();
    this.currentItem.set(null);
    this.position.set(undefined);
    this.isPlaying.set(false);
    this.played.set(false);
  }

  dispose(): void {
    this.clear();
    this.detach();
  }
}

export function createWebAudioPlayback(
  assets: AssetStore,
  env: WebAudioEnvironment = browserEnvironment(),
): AudioPlaybackService {
  const players = new Map<string, WebPlayer>();
  const registered = createStreamSource<readonly ActivityPlayer[]>([]);
  const announce = (): void => registered.set([...players.values()]);
  const notification = createMediaNotification(env.mediaSession, env.makeMetadata, () => service);

  const own = (player: ActivityPlayer): WebPlayer => {
    const found = players.get(player.id);
    if (!found || found !== player) throw new Error(`The player "${player.id}" is not registered`);
    return found;
  };

  /** Starts the given track; resolves when sound starts, rejects when it cannot (unless overtaken). */
  const start = async (player: WebPlayer, index: number, fromStart: boolean): Promise<void> => {
    player.generation += 1;
    const generation = player.generation;
    const changing = index !== player.index;
    if (changing) {
      player.select(index);
      // The change is drawn in this task; the sound is asked for in the next.
      player.waitingStart = generation;
      await nextTurn();
      // Only that one task counts as on its way: a start that fails or ends later is not pending.
      if (player.waitingStart === generation) player.waitingStart = -1;
      if (generation !== player.generation) return;
    }
    player.takeAddress();
    if (!changing && fromStart) player.element.currentTime = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new PlaybackTimeoutError()), START_TIMEOUT_MS);
    });
    try {
      await Promise.race([player.element.play(), timeout]);
    } catch (error) {
      if (generation !== player.generation) return;
      player.element.pause();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };

  const succeeded = (attempt: Promise<void>): Promise<boolean> =>
    attempt.then(
      () => true,
      () => false,
    );

  const service: AudioPlaybackService = {
    playerFor(id) {
      let player = players.get(id);
      if (!player) {
        player = new WebPlayer(id, env.createElement(id), assets, notification.update, (p) => {
          if (p.loop === 'none' && p.index === p.queue.length - 1) return;
          const next = p.loop === 'single' ? p.index : nextIndex(p.index, p.queue.length);
          // The service's own continuation: a track that will not start simply ends the run.
          start(p, next, true).catch(() => undefined);
        });
        players.set(id, player);
        announce();
      }
      return player;
    },
    allPlayers: () => new Map(players),
    players: registered,
    release(player) {
      const own_ = players.get(player.id);
      if (own_ !== player || !own_) return Promise.resolve();
      // The player goes quiet first, so nothing it reports brings the notification back.
      own_.dispose();
      notification.clear(own_);
      env.removeElement(own_.element);
      players.delete(player.id);
      announce();
      return Promise.resolve();
    },
    async open(player, sources, options) {
      const p = own(player);
      if (sources.length === 0) throw new Error('A playlist needs at least one track');
      p.generation += 1;
      p.takeAddress();
      p.element.pause();
      p.element.preload = 'auto';
      p.queue = [...sources];
      p.loop = options.loopMode;
      p.index = -1;
      p.played.set(false);
      p.select(Math.min(Math.max(options.startIndex, 0), sources.length - 1));
      p.takeAddress();
      if (options.autoStart) await start(p, p.index, false);
    },
    // Every command is async, so a player that is no longer registered rejects instead of throwing.
    async playOrPause(player) {
      const p = own(player);
      if (p.index < 0) return;
      // A start on its way counts as playing: the press pauses it.
      p.takeAddress();
      if (p.element.paused && p.waitingStart !== p.generation) await start(p, p.index, false);
      else p.halt();
    },
    async pause(player) {
      own(player).halt();
    },
    async previous(player) {
      const p = own(player);
      if (p.index < 0) return false;
      p.takeAddress();
      const target = previousIndex(p.index, p.element.currentTime * 1000);
      return succeeded(start(p, target, true));
    },
    async next(player) {
      const p = own(player);
      if (p.index < 0) return false;
      return succeeded(start(p, nextIndex(p.index, p.queue.length), true));
    },
    async playAt(player, index) {
      const p = own(player);
      if (!p.queue[index]) throw new RangeError(`No track at index ${index}`);
      await start(p, index, index !== p.index);
    },
    async seek(player, positionMs) {
      const p = own(player);
      if (p.index < 0) return;
      p.takeAddress();
      p.element.currentTime = Math.max(0, positionMs) / 1000;
      p.position.set(Math.max(0, Math.floor(positionMs)));
    },
    async setSpeed(player, factor) {
      const p = own(player);
      const rate = clampSpeed(factor);
      p.takeAddress();
      p.element.defaultPlaybackRate = rate;
      p.element.playbackRate = rate;
      p.speed.set(rate);
      notification.update(p, 'position');
    },
    async showPicture(player, source, picture) {
      await notification.showPicture(own(player), source, picture);
    },
  };

  return service;
}
