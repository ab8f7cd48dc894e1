import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps } from '@mui/material/styles';
import type { AudioPlayerDescriptor } from '../app/configTypes';
import { ActivityFrame } from '../shell/ActivityFrame';
import { useRuntime } from '../RuntimeContext';
import { ArtworkRegion } from './ArtworkRegion';
import { MessageBarContext } from './messageBar';
import { MessageBarHost } from './MessageBarHost';
import { MessageBarQueue } from './messageBarQueue';
import { PanelAnimation } from './panelAnimation';
import { attachPlayer, PlaybackController } from './playbackController';
import { PlayerControls } from './PlayerControls';
import { NowPlayingDetails } from './NowPlayingDetails';
import { createSetAsAction } from './setAs/setAsAction';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackListLoader, TrackRepository } from './tracks';

// Upright, one column whose artwork takes what the rest leaves; on a screen wider than tall, the
// artwork beside the rest. Where even that does not fit (small screens, large text) the screen
// scrolls, and the artwork keeps a usable height rather than shrinking to nothing.
const ARTWORK_MIN_HEIGHT = 240;
const LANDSCAPE = '@media (orientation: landscape)';
const SCROLL: SxProps = { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' };
const LAYOUT: SxProps = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingBottom: '16px',
  [LANDSCAPE]: { flexDirection: 'row', alignItems: 'stretch' },
};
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
  // Before the first build: the activity's player, shared by every visit to this screen.
  const [player] = useState(() => attachPlayer(service, descriptor.route));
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

  useEffect(
    () =>
      loader.holder.subscribe((state) => {
        if (state.kind === 'TrackListLoaded') controller.onTrackListLoaded(state.sources);
      }),
    [loader, controller],
  );
  useEffect(() => {
    void loader.load();
  }, [loader]);
  useEffect(() => () => bars.dispose(), [bars]);

  const framed = useMemo<AudioPlayerDescriptor>(
    () => ({ ...descriptor, actions: [createSetAsAction(descriptor, player), ...descriptor.actions] }),
    [descriptor, player],
  );

  return (
    <MessageBarContext value={bars}>
      <ActivityFrame descriptor={framed}>
        <div data-testid="player-screen" style={{ position: 'absolute', inset: 0 }}>
          <Box data-testid="player-scroll" sx={SCROLL}>
            <Box sx={LAYOUT}>
              <Box sx={ARTWORK_SLOT}>
                <ArtworkRegion
                  player={player}
                  loader={loader}
                  animation={animation}
                  onRow={(index) => controller.playAt(index)}
                  onPanelEscape={() => {
                    animation.hide();
                    playlistButton.current?.focus();
                  }}
                />
              </Box>
              <Box sx={DETAILS}>
                <div style={{ height: 16, flex: 'none' }} />
                <NowPlayingDetails player={player} onSeek={(ms) => void service.seek(player, ms)} />
                <div style={{ height: 20, flex: 'none' }} />
                <PlayerControls
                  service={service}
                  controller={controller}
                  animation={animation}
                  playlistButton={playlistButton}
                />
                <div style={{ height: 40, flex: 'none' }} />
                <SleepTimerButton service={service} player={player} />
              </Box>
            </Box>
          </Box>
          <MessageBarHost queue={bars} />
        </div>
      </ActivityFrame>
    </MessageBarContext>
  );
}
