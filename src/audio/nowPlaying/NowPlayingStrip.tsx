import { useMemo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { activityByRoute } from '../../app/configLookup';
import type { ActivityPlayer, NowPlaying } from '../../platform/audioPlayback';
import { useRuntime } from '../../RuntimeContext';
import { appBarLook } from '../../shell/plain/appBarLook';
import { useScreenTheme } from '../../shell/frame/screenTheme';
import { useSelected } from '../../state/useHolder';
import { titleOf } from '../currentItem';
import type { MessageBars } from '../messageBar';
import { PlaybackController } from '../playbackController';
import { playingElsewhere } from './nowPlayingModel';
import { useTrackPicture } from './useTrackPicture';

const PICTURE_PX = 40;

// The strip sends play/pause only, which reports no failure on a bar.
const NO_BARS = (): MessageBars => {
  throw new Error('The now-playing strip shows no message bars');
};

/**
 * The strip of the screen at `route`: what another screen's player plays, or keeps paused, since
 * its playlist was opened (the app's now-playing model); a stop or a release ends it and the strip goes.
 */
export function NowPlayingStrip({ route }: { readonly route: string }) {
  const { nowPlaying } = useRuntime();
  const shown = useSelected(nowPlaying.state, (state) => playingElsewhere(state, route));
  return shown ? <Strip key={shown.player.id} player={shown.player} item={shown.item} playing={shown.playing} /> : null;
}

function Strip({
  player,
  item,
  playing,
}: {
  readonly player: ActivityPlayer;
  readonly item: NowPlaying;
  readonly playing: boolean;
}) {
  const { config, platform, adCoordinator } = useRuntime();
  const look = appBarLook(useScreenTheme());
  // Per player: one registered again under the same id after a release is another object.
  const controller = useMemo(() => new PlaybackController(platform.audio, player, NO_BARS), [platform.audio, player]);
  const picture = useTrackPicture(player);
  const activity = activityByRoute(config, player.id)?.descriptor;
  if (!activity) return null;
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
