import { useEffect, useMemo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { activityByRoute } from '../../app/configLookup';
import type { ActivityPlayer, AudioPlaybackService } from '../../platform/audioPlayback';
import { useRuntime } from '../../RuntimeContext';
import { appBarLook } from '../../shell/plain/appBarLook';
import { useScreenTheme } from '../../shell/frame/screenTheme';
import { useHolder, useSelected } from '../../state/useHolder';
import { titleOf } from '../currentItem';
import { markListened } from './listened';
import type { MessageBars } from '../messageBar';
import { PlaybackController } from '../playbackController';
import { useTrackPicture } from './useTrackPicture';

const PICTURE_PX = 40;

/** The player of another screen than this one (one per audio activity), if any is registered. */
function otherPlayer(service: AudioPlaybackService, route: string): ActivityPlayer | null {
  for (const [id, player] of service.allPlayers()) if (id !== route) return player;
  return null;
}

// The strip sends play/pause only, which reports no failure on a bar.
const NO_BARS = (): MessageBars => {
  throw new Error('The now-playing strip shows no message bars');
};

/**
 * The strip of the screen at `route`: another screen's player, while it plays or is paused after
 * playing; a stop or a release clears the track and the strip goes. The player is
 * looked up again with each navigation, since a release unregisters it.
 */
export function NowPlayingStrip({ route }: { readonly route: string }) {
  const { navigator, platform } = useRuntime();
  const player = useSelected(navigator.stack, () => otherPlayer(platform.audio, route));
  return player ? <Strip key={player.id} player={player} /> : null;
}

function Strip({ player }: { readonly player: ActivityPlayer }) {
  const { config, platform, adCoordinator, listenedPlayers } = useRuntime();
  const look = appBarLook(useScreenTheme());
  const item = useHolder(player.currentItem);
  const playing = useHolder(player.isPlaying);
  // Per player: one registered again under the same id after a release is another object.
  const controller = useMemo(() => new PlaybackController(platform.audio, player, NO_BARS), [platform.audio, player]);
  const picture = useTrackPicture(player);
  useEffect(() => markListened(listenedPlayers, player), [listenedPlayers, player]);
  const activity = activityByRoute(config, player.id)?.descriptor;
  // A playlist only opened (or opened again after a stop) is not shown: nothing has played from it.
  if (!item || !activity || !(playing || listenedPlayers.has(player))) return null;
  const title = titleOf(item) || activity.title;
  return (
    <section
      aria-label="Now playing"
      data-testid="now-playing"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        background: look.background,
        color: look.foreground,
        borderTop: '0.5px solid rgba(0, 0, 0, 0.4)',
      }}
    >
      <ButtonBase
        aria-label={`${title}, open the player`}
        data-testid="now-playing-open"
        // A tile's way in: through the coordinator, which may show an interstitial first.
        onClick={() => adCoordinator.openActivity(activity)}
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          justifyContent: 'flex-start',
          gap: '12px',
          padding: '8px 8px 8px 16px',
        }}
      >
        {picture && (
          <img
            src={picture}
            alt=""
            data-testid="now-playing-picture"
            width={PICTURE_PX}
            height={PICTURE_PX}
            style={{ flex: 'none', borderRadius: 4, objectFit: 'cover' }}
          />
        )}
        <Typography variant="subtitle1" component="span" noWrap data-testid="now-playing-title" sx={{ minWidth: 0 }}>
          {title}
        </Typography>
      </ButtonBase>
      <IconButton
        aria-label={playing ? 'Pause' : 'Play'}
        data-testid="now-playing-toggle"
        data-playing={playing}
        color="inherit"
        sx={{ marginX: '4px' }}
        // Unhandled on purpose: a failure goes to the app's error handler, as the player's own does.
        onClick={() => void controller.playOrPause()}
      >
        {playing ? <Pause sx={{ fontSize: 28 }} /> : <PlayArrow sx={{ fontSize: 28 }} />}
      </IconButton>
    </section>
  );
}
