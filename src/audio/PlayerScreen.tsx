import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps } from '@mui/material/styles';
import type { AudioPlayerDescriptor } from '../app/configTypes';
import { ActivityFrame } from '../shell/frame/ActivityFrame';
import { AfterPaint } from '../shell/toolkit/AfterPaint';
import { useRuntime } from '../RuntimeContext';
import { ArtworkLoader } from './artwork/ArtworkLoader';
import { ArtworkRegion } from './ArtworkRegion';
import { MessageBarContext } from './messageBar';
import { MessageBarHost } from './MessageBarHost';
import { MessageBarQueue } from './messageBarQueue';
import { PanelAnimation } from './panelAnimation';
import { attachPlayer, PlaybackController } from './playbackController';
import { PlayerControls } from './PlayerControls';
import { NowPlayingDetails } from './NowPlayingDetails';
import { PlayerScreenContext } from './playerScreenContext';
import { createSetAsAction } from './setAs/setAsAction';
import { createShareAction } from './share/shareAction';
import { markListened } from './nowPlaying/listened';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackListLoader, TrackRepository } from './tracks';

// Upright, one column whose artwork takes what the rest leaves; on a screen wider than tall, the
// artwork beside the rest. On a short screen (a small phone, a phone held sideways) the gaps
// narrow so that every control sits above the banner at rest. Where even that does not fit (the
// smallest screens, large text) the screen scrolls, and the artwork keeps a usable height rather
// than shrinking to nothing.
const ARTWORK_MIN_HEIGHT = 200;
const LANDSCAPE = '@media (orientation: landscape)';
const SHORT = '@media (max-height: 700px)';
const SCROLL: SxProps = { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' };
const LAYOUT: SxProps = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingBottom: '16px',
  [SHORT]: { paddingBottom: '8px' },
  [LANDSCAPE]: { flexDirection: 'row', alignItems: 'stretch' },
};
// Between the artwork and the title: beside the artwork, nothing.
const ARTWORK_GAP: SxProps = { height: 16, flex: 'none', [LANDSCAPE]: { height: 0 } };
const SLEEP_GAP: SxProps = { height: 40, flex: 'none', [SHORT]: { height: 24 } };
const ARTWORK_SLOT: SxProps = {
  position: 'relative',
  display: 'flex',
  flex: '1 0 auto',
  width: '100%',
  minHeight: ARTWORK_MIN_HEIGHT,
  [LANDSCAPE]: { flex: '1 1 0', width: 'auto', minWidth: 0 },
};
const DETAILS: SxProps = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: '100%',
  flex: 'none',
  [LANDSCAPE]: { flex: '1 1 0', width: 'auto', minWidth: 0, justifyContent: 'center' },
};

/** The audio player activity. */
export function PlayerScreen({ descriptor }: { readonly descriptor: AudioPlayerDescriptor }) {
  const runtime = useRuntime();
  const service = runtime.platform.audio;
  // The activity's player, shared by every visit to this screen (looking it up twice finds the same one).
  const [player] = useState(() => service.playerFor(descriptor.route));
  const [bars] = useState(() => new MessageBarQueue());
  const [controller] = useState(() => new PlaybackController(service, player, () => bars));
  const [animation] = useState(() => new PanelAnimation());
  const playlistButton = useRef<HTMLButtonElement>(null);
  const [loader] = useState(
    () =>
      new TrackListLoader(
        new TrackRepository(descriptor.playlist, runtime.platform.device.platform === 'ios'),
        (message) => runtime.log.debugPrint(message),
      ),
  );
  const [artwork] = useState(() => new ArtworkLoader(runtime.platform.assets, runtime.platform.worker));
  const parts = useMemo(
    () => ({ player, controller, loader, artwork, animation, playlistButton }),
    [player, controller, loader, artwork, animation],
  );

  // Once shown, this activity's player is the only one: the others are released. The playlist is
  // opened as the screen is committed, so that its first frame already shows the current track.
  useLayoutEffect(() => {
    attachPlayer(service, descriptor.route);
  }, [service, descriptor.route]);
  useLayoutEffect(
    () =>
      loader.holder.subscribe((state) => {
        if (state.kind === 'TrackListLoaded') controller.onTrackListLoaded(state.sources);
      }),
    [loader, controller],
  );
  useEffect(() => controller.reopenAfterStop(), [controller]);
  useEffect(() => markListened(runtime.listenedPlayers, player), [runtime.listenedPlayers, player]);
  useLayoutEffect(() => {
    void loader.load();
  }, [loader]);
  useEffect(() => () => bars.dispose(), [bars]);

  const framed = useMemo<AudioPlayerDescriptor>(
    () => ({
      ...descriptor,
      actions: [createSetAsAction(descriptor, controller), createShareAction(controller), ...descriptor.actions],
    }),
    [descriptor, controller],
  );

  return (
    <PlayerScreenContext value={parts}>
      <MessageBarContext value={bars}>
        <ActivityFrame descriptor={framed}>
          <div data-testid="player-screen" style={{ position: 'absolute', inset: 0 }}>
            <Box data-testid="player-scroll" sx={SCROLL}>
              <Box sx={LAYOUT}>
                <Box sx={ARTWORK_SLOT}>
                  <ArtworkRegion />
                </Box>
                <Box sx={DETAILS}>
                  <Box sx={ARTWORK_GAP} />
                  <NowPlayingDetails />
                  <div style={{ height: 20, flex: 'none' }} />
                  <PlayerControls />
                  <Box sx={SLEEP_GAP} />
                  <SleepTimerButton />
                </Box>
              </Box>
            </Box>
            <AfterPaint>
              <MessageBarHost queue={bars} />
            </AfterPaint>
          </div>
        </ActivityFrame>
      </MessageBarContext>
    </PlayerScreenContext>
  );
}
