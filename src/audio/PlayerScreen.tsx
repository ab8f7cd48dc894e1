import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { AudioPlayerDescriptor } from '../app/configTypes';
import { AppBarFrame } from '../shell/frame/AppBarFrame';
import { drawnWhenIdle } from '../shell/toolkit/AfterPaint';
import { lazyThemed } from '../shell/toolkit/lazyThemed';
import { FailsAlone } from '../shell/frame/FailsAlone';
import { useRuntime } from '../RuntimeContext';
import { ArtworkLoader } from './artwork/ArtworkLoader';
import { ArtworkRegion } from './ArtworkRegion';
import { MessageBarContext } from './messageBar';
import { MessageBarQueue } from './messageBarQueue';
import { PanelAnimation } from './panelAnimation';
import { attachPlayer, PlaybackController } from './playbackController';
import { PlayerControls } from './PlayerControls';
import { NowPlayingDetails } from './NowPlayingDetails';
import { PlayerScreenContext } from './playerScreenContext';
import { createSetAsAction } from './setAs/setAsAction';
import { createShareAction } from './share/shareAction';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackListLoader, TrackRepository } from './tracks';
import './playerScreen.css';

// The bar a message brings, not on screen as the screen opens: its code comes with the toolkit's,
// after the screen's first frame (at once for a message that comes sooner).
const MessageBars = drawnWhenIdle(
  lazyThemed(() => import('./MessageBarHost'), 'MessageBarHost'),
  ({ queue }) => queue.holder.get().kind !== 'MessageBarHidden',
);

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
        <AppBarFrame descriptor={framed}>
          <div data-testid="player-screen" style={{ position: 'absolute', inset: 0 }}>
            <div data-testid="player-scroll" className="player-scroll">
              <div className="player-layout">
                <div className="player-artwork-slot">
                  <ArtworkRegion />
                </div>
                <div className="player-details">
                  <div className="player-artwork-gap" />
                  <NowPlayingDetails />
                  <div style={{ height: 20, flex: 'none' }} />
                  <PlayerControls />
                  <div className="player-sleep-gap" />
                  <SleepTimerButton />
                </div>
              </div>
            </div>
            <FailsAlone part="messageBar">
              <MessageBars queue={bars} />
            </FailsAlone>
          </div>
        </AppBarFrame>
      </MessageBarContext>
    </PlayerScreenContext>
  );
}
