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
 * The browser's MediaSession, spoken to the plugin. Calls reach the plugin in the order they were
 * made; the notification's picture is left to the plugin's default (it cannot load the WebView's
 * own https://localhost addresses). Android 13+ asks no notification permission for it: notifications
 * of a media session are exempt from that permission.
 */
function capacitorMediaSession(plugin: MediaSessionApi): MediaSessionLike {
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
      send(() =>
        plugin.setMetadata({
          title: value?.title ?? '',
          artist: value?.artist ?? '',
          album: value?.album ?? '',
          artwork: [...(value?.artwork ?? [])].filter((image) => image.src.startsWith('data:')),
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
