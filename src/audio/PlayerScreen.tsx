import { useEffect, useMemo, useState } from 'react';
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

/** The audio player activity. */
export function PlayerScreen({ descriptor }: { readonly descriptor: AudioPlayerDescriptor }) {
  const runtime = useRuntime();
  const service = runtime.platform.audio;
  // Before the first build: the activity's player, shared by every visit to this screen.
  const [player] = useState(() => attachPlayer(service, descriptor.route));
  const [bars] = useState(() => new MessageBarQueue());
  const [controller] = useState(() => new PlaybackController(service, player, () => bars));
  const [animation] = useState(() => new PanelAnimation());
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
        <div
          data-testid="player-screen"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingBottom: 16,
          }}
        >
          <ArtworkRegion
            player={player}
            loader={loader}
            animation={animation}
            onRow={(index) => controller.playAt(index)}
          />
          <div style={{ height: 16, flex: 'none' }} />
          <NowPlayingDetails player={player} onSeek={(ms) => void service.seek(player, ms)} />
          <div style={{ height: 20, flex: 'none' }} />
          <PlayerControls service={service} controller={controller} animation={animation} />
          <div style={{ height: 40, flex: 'none' }} />
          <SleepTimerButton service={service} player={player} />
          <MessageBarHost queue={bars} />
        </div>
      </ActivityFrame>
    </MessageBarContext>
  );
}
