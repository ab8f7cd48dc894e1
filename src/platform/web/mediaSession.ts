// The media notification of web playback: the Media Session API carrying the track's title and
// artist, its play state and position, and the previous/next/play/pause/stop/seek actions, so a
// phone's browser shows a notification and hardware media keys work. One player at a time owns it,
// and only once it has played: a playlist merely opened (or opened again after a stop) shows nothing.
import type { ActivityPlayer, AudioPlaybackService, PlayableSource } from '../audioPlayback';
import { inNextTurn } from '../timing';
import { dataAddress } from './dataAddress';

export type MediaSessionLike = Pick<MediaSession, 'setActionHandler' | 'metadata' | 'playbackState'> & {
  setPositionState?: MediaSession['setPositionState'];
};

/** What the notification reads of a player, and the stop it carries out itself. */
export interface NotifiedPlayer extends ActivityPlayer {
  /** -1 when nothing is current. */
  readonly index: number;
  readonly current: PlayableSource | undefined;
  /** The element playing the sound, read for its state. */
  readonly element: {
    readonly paused: boolean;
    readonly duration: number;
    readonly currentTime: number;
    readonly playbackRate: number;
  };
  clear(): void;
}

export interface MediaNotification {
  /**
   * Tells the notification of a change of the player's track, play state or position. It is brought
   * up to date in a task of its own, from the player as it is then: the audio element's events that
   * report a start (play, then playing) and a track change's drawing do not wait for it.
   */
  update(player: NotifiedPlayer, what: 'track' | 'state' | 'position'): void;
  /** Takes the notification away, when this player owns it. */
  clear(player: NotifiedPlayer): void;
  /** The picture shown while `source` is the player's track; null: the app's icon. */
  showPicture(player: NotifiedPlayer, source: PlayableSource, picture: Blob | null): Promise<void>;
}

const ACTIONS = ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto'] as const;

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

/**
 * The notification for the players of `service` (read when an action is pressed). Without a media
 * session (`session` null) it does nothing; without `makeMetadata` it shows no title.
 */
export function createMediaNotification(
  session: MediaSessionLike | null,
  makeMetadata: ((init: MediaMetadataInit) => MediaMetadata) | null,
  service: () => AudioPlaybackService,
): MediaNotification {
  /** The player the notification currently speaks for. */
  let owner: NotifiedPlayer | null = null;
  /** Players whose notification buttons are wired up. */
  const bound = new WeakSet<NotifiedPlayer>();
  /** The picture each player was given, and for which of its tracks (null: the app's icons). */
  const pictures = new WeakMap<
    NotifiedPlayer,
    { readonly source: PlayableSource; readonly artwork: MediaImage[] | null }
  >();

  /** The page's icons, read once: every track without a picture of its own shows them. */
  let icons: MediaImage[] | null = null;
  const appIcons = (): MediaImage[] => (icons ??= pageArtwork());

  const showTrack = (player: NotifiedPlayer): void => {
    const source = player.current;
    if (!session || !source || !makeMetadata) return;
    const given = pictures.get(player);
    session.metadata = makeMetadata({
      title: source.metadata.title ?? '',
      artist: source.metadata.artist ?? '',
      artwork: (given?.source === source ? given.artwork : null) ?? appIcons(),
    });
  };

  /** Players reported since the notification was last brought up to date; true: with a new track. */
  const reported = new Map<NotifiedPlayer, boolean>();

  const publishReported = (): void => {
    const players = [...reported];
    reported.clear();
    for (const [player, newTrack] of players) publish(player, newTrack);
  };

  const update = (player: NotifiedPlayer, what: 'track' | 'state' | 'position'): void => {
    if (!session) return;
    if (reported.size === 0) inNextTurn(publishReported);
    reported.set(player, reported.get(player) === true || what === 'track');
  };

  const publish = (player: NotifiedPlayer, newTrack: boolean): void => {
    if (!session || (owner !== null && owner !== player)) return;
    if (player.index < 0) return;
    if (!player.played.get()) {
      // A new playlist on a player that had played takes its notification away.
      clear(player);
      return;
    }
    // The first report after the first start publishes the whole notification.
    const first = owner !== player;
    owner = player;
    if (first || newTrack) showTrack(player);
    const { element } = player;
    session.playbackState = element.paused ? 'paused' : 'playing';
    const duration = element.duration;
    if (session.setPositionState && Number.isFinite(duration) && duration > 0) {
      try {
        session.setPositionState({
          duration,
          position: Math.min(element.currentTime, duration),
          playbackRate: element.playbackRate || 1,
        });
      } catch {
        // A browser that refuses a position state still shows the rest of the notification.
      }
    }
    bindActions(player);
  };

  const clear = (player: NotifiedPlayer): void => {
    if (!session || owner !== player) return;
    owner = null;
    bound.delete(player);
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of ACTIONS) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // Unsupported action in this browser.
      }
    }
  };

  const bindActions = (player: NotifiedPlayer): void => {
    if (!session || bound.has(player)) return;
    bound.add(player);
    const quietly = (work: () => Promise<unknown>): void => {
      // The notification's buttons are the service's own; a refused command changes nothing.
      work().catch(() => undefined);
    };
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => quietly(() => (player.element.paused ? service().playOrPause(player) : Promise.resolve()))],
      ['pause', () => quietly(() => service().pause(player))],
      ['previoustrack', () => quietly(() => service().previous(player))],
      ['nexttrack', () => quietly(() => service().next(player, true))],
      ['seekto', (details) => quietly(() => service().seek(player, (details.seekTime ?? 0) * 1000))],
      [
        'stop',
        () => {
          player.clear();
          clear(player);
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

  /** The track each player was last given a picture for: an earlier one still converting gives way. */
  const latest = new WeakMap<NotifiedPlayer, PlayableSource>();

  const showPicture = async (player: NotifiedPlayer, source: PlayableSource, picture: Blob | null): Promise<void> => {
    latest.set(player, source);
    const artwork = picture ? [{ src: await dataAddress(picture) }] : null;
    if (latest.get(player) !== source) return;
    pictures.set(player, { source, artwork });
    // A picture arrives while a track change is drawn (its read starts with the change): shown with the next update.
    if (owner === player && player.current === source) update(player, 'track');
  };

  return { update, clear, showPicture };
}
