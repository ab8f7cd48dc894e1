import IconButton from '@mui/material/IconButton';
import ListIcon from '@mui/icons-material/List';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import { useTheme } from '@mui/material/styles';
import { useHolder } from '../state/useHolder';
import { usePlayerScreen } from './playerScreenContext';
import { PlayPauseButton } from './PlayPauseButton';
import { SpeedButton } from './SpeedButton';

/** The toolkit's highlight colour on a dark theme. */
const HIGHLIGHT = 'rgba(204, 204, 204, 0.25)';

function PlaylistButton() {
  const { player, animation, playlistButton } = usePlayerScreen();
  const item = useHolder(player.currentItem);
  const status = useHolder(animation.status);
  const rtl = useTheme().direction === 'rtl';
  const highlighted = status !== 'dismissed';
  return (
    <IconButton
      ref={playlistButton}
      aria-label="Playlist"
      aria-pressed={highlighted}
      data-testid="playlist-button"
      color="inherit"
      disabled={!item}
      onClick={() => animation.toggle()}
      sx={{
        borderRadius: '3px',
        backgroundColor: highlighted ? HIGHLIGHT : undefined,
        '&:hover': { backgroundColor: highlighted ? HIGHLIGHT : undefined },
      }}
    >
      <ListIcon sx={{ fontSize: 22, transform: rtl ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}

/** Speed, previous, play/pause, next and the playlist button, spread evenly. */
export function PlayerControls() {
  const { controller } = usePlayerScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', width: '100%' }}>
      <SpeedButton />
      <IconButton aria-label="Previous" color="inherit" onClick={() => controller.skipPrevious()}>
        <SkipPrevious sx={{ fontSize: 26 }} />
      </IconButton>
      <PlayPauseButton />
      <IconButton aria-label="Next" color="inherit" onClick={() => controller.skipNext()}>
        <SkipNext sx={{ fontSize: 26 }} />
      </IconButton>
      <PlaylistButton />
    </div>
  );
}
