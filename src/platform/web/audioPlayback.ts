// Playback in the browser: one <audio> element per player, with the Media Session API carrying the
// track's title and artist and the previous/next/play/pause/stop/seek actions, so a phone's browser
// shows a media notification and hardware media keys work. Players live in the service, not in a
// screen, so playback goes on when the screen is left.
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

export type MediaSessionLike = Pick<MediaSession, 'setActionHandler' | 'metadata' | 'playbackState'> & {
  setPositionState?: MediaSession['setPositionState'];
};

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

export class PlaybackTimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor() {
    super('The track did not start in time');
  }
}

export function browserEnvironment(): WebAudioEnvironment {
  const session = typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
  return {
    createElement(playerId) {
      const element = document.createElement('audio');
      element.dataset.player = playerId;
      element.hidden = true;
      document.body.append(element);
      return element;
    },
    removeElement(element) {
      (element as HTMLAudioElement).remove();
    },
    mediaSession: session,
    makeMetadata: typeof MediaMetadata === 'undefined' ? null : (init) => new MediaMetadata(init),
  };
}

/** Icons the page declares, offered as the notification's picture. */
function pageArtwork(): MediaImage[] {
  if (typeof document === 'undefined') return [];
  return (
    [...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="apple-touch-icon"]')]
      // A placeholder such as "data:," (which only stops the browser asking for /favicon.ico) is no picture.
      .filter((link) => /^https?:/.test(link.href))
      .map((link) => ({
        src: link.href,
        ...(link.sizes.value ? { sizes: link.sizes.value } : {}),
        ...(link.type ? { type: link.type } : {}),
      }))
  );
}

class WebPlayer implements ActivityPlayer {
  readonly currentItem: StreamSource<NowPlaying | null | undefined> = createStreamSource<NowPlaying | null | undefined>(
    undefined,
  );
  readonly isPlaying = createStreamSource(false);
  readonly position = createStreamSource<number | undefined>(undefined);
  readonly speed = createStreamSource(1);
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
    private readonly audio: AudioElementLike,
    private readonly assets: AssetStore,
    private readonly onChange: (player: WebPlayer, what: 'track' | 'state' | 'position') => void,
    private readonly onEnded: (player: WebPlayer) => void,
  ) {
    const syncPlaying = (): void => {
      this.isPlaying.set(!audio.paused);
      onChange(this, 'state');
    };
    const syncPosition = (): void => {
      if (this.index < 0) return;
      this.position.set(Math.floor(audio.currentTime * 1000));
    };
    const syncDuration = (): void => {
      const item = this.currentItem.get();
      const seconds = audio.duration;
      if (!item || !Number.isFinite(seconds)) return;
      this.currentItem.set({ ...item, duration: Math.floor(seconds * 1000) });
      onChange(this, 'position');
    };
    const failed = (): void => {
      // A source that cannot be played must not leave the player claiming to play.
      audio.pause();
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
    for (const [type, handler] of handlers) audio.addEventListener(type, handler);
    this.detach = () => {
      for (const [type, handler] of handlers) audio.removeEventListener(type, handler);
    };
  }

  /** The player's element, holding the current track (handed to it now if it is still to come). */
  get element(): AudioElementLike {
    this.takeAddress();
    return this.audio;
  }

  state(): PlaybackState {
    if (this.index < 0) return 'stopped';
    return this.element.paused ? 'paused' : 'playing';
  }

  get current(): PlayableSource | undefined {
    return this.queue[this.index];
  }

  /**
   * Makes a track current without starting it. The element is handed the track in a task of its
   * own (or as soon as anything uses it): setting an audio source costs more than the screen's
   * whole redraw, and a track change's task draws the change.
   */
  select(index: number): void {
    const source = this.queue[index];
    if (!source) throw new RangeError(`No track at index ${index}`);
    this.index = index;
    this.address = source.kind === 'asset' ? this.assets.url(source.path) : source.path;
    this.currentItem.set({ source, duration: 0, index, queue: this.queue });
    setTimeout(() => this.takeAddress(), 0);
  }

  /** Hands the element the current track, if it does not have it yet. */
  takeAddress(): void {
    const address = this.address;
    if (address === null) return;
    this.address = null;
    this.audio.src = address;
    this.audio.playbackRate = this.speed.get();
    this.onChange(this, 'track');
  }

  /**
   * Pauses, and a start still waiting for sound gives way: the browser rejects its play() with an
   * AbortError, which is the user's pause, not a failed start.
   */
  halt(): void {
    this.generation += 1;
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
  /** The player the notification currently speaks for. */
  let sessionOwner: WebPlayer | null = null;
  /** Players whose notification buttons are wired up. */
  const bound = new WeakSet<WebPlayer>();

  const own = (player: ActivityPlayer): WebPlayer => {
    const found = players.get(player.id);
    if (!found || found !== player) throw new Error(`The player "${player.id}" is not registered`);
    return found;
  };

  const updateSession = (player: WebPlayer, what: 'track' | 'state' | 'position'): void => {
    const session = env.mediaSession;
    if (!session || (sessionOwner !== null && sessionOwner !== player)) return;
    if (player.index < 0) return;
    sessionOwner = player;
    const source = player.current;
    if (what === 'track' && source && env.makeMetadata) {
      session.metadata = env.makeMetadata({
        title: source.metadata.title ?? '',
        artist: source.metadata.artist ?? '',
        artwork: pageArtwork(),
      });
    }
    session.playbackState = player.element.paused ? 'paused' : 'playing';
    const duration = player.element.duration;
    if (session.setPositionState && Number.isFinite(duration) && duration > 0) {
      try {
        session.setPositionState({
          duration,
          position: Math.min(player.element.currentTime, duration),
          playbackRate: player.element.playbackRate || 1,
        });
      } catch {
        // A browser that refuses a position state still shows the rest of the notification.
      }
    }
    bindSessionActions(player);
  };

  const clearSession = (player: WebPlayer): void => {
    const session = env.mediaSession;
    if (!session || sessionOwner !== player) return;
    sessionOwner = null;
    bound.delete(player);
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto'] as const) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // Unsupported action in this browser.
      }
    }
  };

  /** Starts the given track; resolves when sound starts, rejects when it cannot (unless overtaken). */
  const start = async (player: WebPlayer, index: number, fromStart: boolean): Promise<void> => {
    player.generation += 1;
    const generation = player.generation;
    if (index !== player.index) {
      player.select(index);
      // The change is drawn in this task; the sound is asked for in the next.
      player.waitingStart = generation;
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Only that one task counts as on its way: a start that fails or ends later is not pending.
      if (player.waitingStart === generation) player.waitingStart = -1;
      if (generation !== player.generation) return;
    } else if (fromStart) player.element.currentTime = 0;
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
        player = new WebPlayer(id, env.createElement(id), assets, updateSession, (p) => {
          if (p.loop === 'none' && p.index === p.queue.length - 1) return;
          const next = p.loop === 'single' ? p.index : nextIndex(p.index, p.queue.length);
          // The service's own continuation: a track that will not start simply ends the run.
          start(p, next, true).catch(() => undefined);
        });
        players.set(id, player);
      }
      return player;
    },
    allPlayers: () => new Map(players),
    release(player) {
      const own_ = players.get(player.id);
      if (own_ !== player || !own_) return Promise.resolve();
      // The player goes quiet first, so nothing it reports brings the notification back.
      own_.dispose();
      clearSession(own_);
      env.removeElement(own_.element);
      players.delete(player.id);
      return Promise.resolve();
    },
    async open(player, sources, options) {
      const p = own(player);
      if (sources.length === 0) throw new Error('A playlist needs at least one track');
      p.generation += 1;
      p.element.pause();
      p.element.preload = 'auto';
      p.queue = [...sources];
      p.loop = options.loopMode;
      p.index = -1;
      p.select(Math.min(Math.max(options.startIndex, 0), sources.length - 1));
      p.takeAddress();
      if (options.autoStart) await start(p, p.index, false);
    },
    // Every command is async, so a player that is no longer registered rejects instead of throwing.
    async playOrPause(player) {
      const p = own(player);
      if (p.index < 0) return;
      // A start on its way counts as playing: the press pauses it.
      if (p.element.paused && p.waitingStart !== p.generation) await start(p, p.index, false);
      else p.halt();
    },
    async pause(player) {
      own(player).halt();
    },
    async previous(player) {
      const p = own(player);
      if (p.index < 0) return false;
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
      p.element.currentTime = Math.max(0, positionMs) / 1000;
      p.position.set(Math.max(0, Math.floor(positionMs)));
    },
    async setSpeed(player, factor) {
      const p = own(player);
      const rate = clampSpeed(factor);
      p.element.defaultPlaybackRate = rate;
      p.element.playbackRate = rate;
      p.speed.set(rate);
      updateSession(p, 'position');
    },
  };

  const bindSessionActions = (player: WebPlayer): void => {
    const session = env.mediaSession;
    if (!session || bound.has(player)) return;
    bound.add(player);
    const quietly = (work: () => Promise<unknown>): void => {
      // The notification's buttons are the service's own; a refused command changes nothing.
      work().catch(() => undefined);
    };
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => quietly(() => (player.element.paused ? service.playOrPause(player) : Promise.resolve()))],
      ['pause', () => quietly(() => service.pause(player))],
      ['previoustrack', () => quietly(() => service.previous(player))],
      ['nexttrack', () => quietly(() => service.next(player, true))],
      ['seekto', (details) => quietly(() => service.seek(player, (details.seekTime ?? 0) * 1000))],
      [
        'stop',
        () => {
          player.clear();
          clearSession(player);
        },
      ],
    ];
    for (const [action, handler] of handlers) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // Unsupported action in this browser.
      }
    }
  };

  return service;
}
