// Playback on Android is the web player (one <audio> element per player, the same code as in the
// browser) with its media session handed to @capgo/capacitor-media-session. That plugin shows the
// media notification and lock-screen controls from the same calls the browser's Media Session API
// takes, and runs them in a media-playback foreground service, which keeps the app's process (and
// so the WebView's audio) alive with the screen off or the app in the background. Headphones come
// from the app's own media output plugin.
import type { AssetStore } from '../assets';
import type { ActivityPlayer, AudioPlaybackService, PlaybackOptions } from '../audioPlayback';
import {
  browserEnvironment,
  createWebAudioPlayback,
  type MediaSessionLike,
  type WebAudioEnvironment,
} from '../web/audioPlayback';
import { dataAddress } from '../web/dataAddress';
import type { MediaOutputApi, MediaSessionActionName, MediaSessionApi } from './plugins';

const PLUGIN_ACTIONS = new Set<MediaSessionActionName>([
  'play',
  'pause',
  'seekbackward',
  'seekforward',
  'previoustrack',
  'nexttrack',
  'seekto',
  'stop',
]);

/**
 * The notification's picture as the plugin takes it: a `data:` address. The plugin cannot load the
 * WebView's own https://localhost addresses, and an empty list keeps the previous track's picture,
 * so the app's icon is handed over as a `data:` address too (read once).
 */
function pluginArtwork(fetchPicture: (address: string) => Promise<Blob>) {
  const read = new Map<string, Promise<string | null>>();
  return async (artwork: readonly MediaImage[]): Promise<{ src: string }[]> => {
    const given = artwork.find((image) => image.src.startsWith('data:'));
    if (given) return [{ src: given.src }];
    const icon = artwork.find((image) => /^https?:/.test(image.src));
    if (!icon) return [];
    let address = read.get(icon.src);
    if (!address) {
      address = fetchPicture(icon.src).then(dataAddress, () => null);
      read.set(icon.src, address);
    }
    const src = await address;
    return src ? [{ src }] : [];
  };
}

const fetchBlob = async (address: string): Promise<Blob> => {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
  return answer.blob();
};

/**
 * The browser's MediaSession, spoken to the plugin. Calls reach the plugin in the order they were
 * made. Android 13+ asks no notification permission for it: notifications of a media session are
 * exempt from that permission.
 */
function capacitorMediaSession(plugin: MediaSessionApi, fetchPicture = fetchBlob): MediaSessionLike {
  const artworkOf = pluginArtwork(fetchPicture);
  let metadata: MediaMetadata | null = null;
  let playbackState: MediaSessionPlaybackState = 'none';
  let queue: Promise<unknown> = Promise.resolve();
  const send = (work: () => Promise<unknown>): void => {
    queue = queue.then(work).catch((error: unknown) => console.warn(error));
  };
  return {
    get metadata() {
      return metadata;
    },
    set metadata(value: MediaMetadata | null) {
      metadata = value;
      send(async () =>
        plugin.setMetadata({
          title: value?.title ?? '',
          artist: value?.artist ?? '',
          album: value?.album ?? '',
          artwork: await artworkOf(value?.artwork ?? []),
        }),
      );
    },
    get playbackState() {
      return playbackState;
    },
    set playbackState(value: MediaSessionPlaybackState) {
      playbackState = value;
      send(() => plugin.setPlaybackState({ playbackState: value }));
    },
    setActionHandler(action, handler) {
      const name = action as MediaSessionActionName;
      if (!PLUGIN_ACTIONS.has(name)) return;
      send(() =>
        plugin.setActionHandler(
          { action: name },
          handler
            ? (details) => handler({ action, ...(details.seekTime != null ? { seekTime: details.seekTime } : {}) })
            : null,
        ),
      );
    },
    setPositionState(state) {
      send(() => plugin.setPositionState({ ...state }));
    },
  };
}

export interface AndroidAudioPlugins {
  readonly mediaSession: MediaSessionApi;
  readonly mediaOutput: MediaOutputApi;
}

/**
 * The web player with the Android notification, and the headphone rules of the playlist's options:
 * unplugging pauses what plays, plugging in again resumes what the unplugging paused (unless the
 * user touched it in between). Silent mode does not apply: the element plays on the media stream.
 */
export function createAndroidAudioPlayback(
  assets: AssetStore,
  plugins: AndroidAudioPlugins,
  elements: Pick<WebAudioEnvironment, 'createElement' | 'removeElement'> = browserEnvironment(),
): AudioPlaybackService {
  const service = createWebAudioPlayback(assets, {
    createElement: elements.createElement,
    removeElement: elements.removeElement,
    mediaSession: capacitorMediaSession(plugins.mediaSession),
    makeMetadata: (init) => ({ title: '', artist: '', album: '', artwork: [], ...init }) as MediaMetadata,
  });
  const headphones = new Map<ActivityPlayer, PlaybackOptions['headphones']>();
  const pausedByUnplug = new Set<ActivityPlayer>();
  const quietly = (work: Promise<unknown>): void => {
    work.catch(() => undefined);
  };

  void plugins.mediaOutput
    .addListener('becomingNoisy', () => {
      for (const [player, rules] of headphones) {
        if (!rules.pauseOnUnplug || !player.isPlaying.get()) continue;
        pausedByUnplug.add(player);
        quietly(service.pause(player));
      }
    })
    .catch(() => undefined);
  void plugins.mediaOutput
    .addListener('headsetPlugged', () => {
      for (const player of pausedByUnplug) {
        if (headphones.get(player)?.resumeOnPlug && player.state() === 'paused') quietly(service.playOrPause(player));
      }
      pausedByUnplug.clear();
    })
    .catch(() => undefined);

  const touched = (player: ActivityPlayer): void => {
    pausedByUnplug.delete(player);
  };
  return {
    ...service,
    async open(player, sources, options) {
      touched(player);
      await service.open(player, sources, options);
      headphones.set(player, options.headphones);
    },
    async release(player) {
      headphones.delete(player);
      touched(player);
      await service.release(player);
    },
    playOrPause(player) {
      touched(player);
      return service.playOrPause(player);
    },
    pause(player) {
      touched(player);
      return service.pause(player);
    },
  };
}
