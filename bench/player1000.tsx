// A measuring page: this app with a generated playlist of 1,000 tracks and no ad set-up, so the
// benchmark times the player itself. `window.openPlayer()` pushes the player's route.
import '@fontsource/roboto/300.css';
import { createRoot } from 'react-dom/client';
import { buildAppConfig } from '../src/app/appConfig';
import { AudioSourceType, type AudioPlayerDescriptor, type AudioTrack } from '../src/app/configTypes';
import { Logger } from '../src/app/logger';
import { readSettings } from '../src/app/settings';
import { PlayerScreen } from '../src/audio/PlayerScreen';
import { buildRuntime, SCREENS } from '../src/composition';
import { createWebPlatform } from '../src/platform/web';
import { AppRoot } from '../src/AppRoot';

// ?tracks=N measures another length against the same page.
const TRACKS = Number(new URLSearchParams(location.search).get('tracks') ?? 1000);
/**
 * Settings are read the way a normal build reads them, so only the playlist and the silenced log
 * set this page apart.
 */
const config = buildAppConfig(readSettings(import.meta.env));
const player = config.activities.find((a) => a.kind === 'audioPlayer')?.descriptor as AudioPlayerDescriptor;
const shipped = player.playlist.tracks;
/**
 * Shipped tracks repeat in order until the length is reached. With 3 shipped tracks, i = 4 takes
 * the path and info of shipped[1] under the title Glimtone 5, so titles stay distinct while files
 * are shared.
 */
const tracks: AudioTrack[] = Array.from({ length: TRACKS }, (_, i) => {
  const base = shipped[i % shipped.length] as AudioTrack;
  return { sourceType: AudioSourceType.assets, path: base.path, info: { ...base.info, title: `Glimtone ${i + 1}` } };
});

/**
 * Replaces the route's playlist at render time. The generated array is built once at module level,
 * so a new render passes the same tracks again.
 */
function Player1000({ descriptor }: { readonly descriptor: AudioPlayerDescriptor }) {
  return <PlayerScreen descriptor={{ ...descriptor, playlist: { tracks } }} />;
}

const log = new Logger();
log.debugPrint = () => {};
/**
 * audioPlayer has to follow the spread of SCREENS, or the app's own entry would win.
 */
const runtime = { ...buildRuntime(config, createWebPlatform(), log), screens: { ...SCREENS, audioPlayer: Player1000 } };
createRoot(document.getElementById('root') as HTMLElement).render(<AppRoot runtime={runtime} />);

Object.assign(window, {
  openPlayer(): number {
    // Taken before the push, so a caller that subtracts it from a later performance.now() includes
    // the navigation itself.
    const started = performance.now();
    runtime.navigator.push(player.route);
    return started;
  },
});
