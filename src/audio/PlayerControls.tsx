import type { Ref } from 'react';
import IconButton from '@mui/material/IconButton';
import ListIcon from '@mui/icons-material/List';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import { useTheme } from '@mui/material/styles';
import type { ActivityPlayer, AudioPlaybackService } from '../platform/audioPlayback';
import { useHolder } from '../state/useHolder';
import type { PanelAnimation } from './panelAnimation';
import type { PlaybackController } from './playbackController';
import { PlayPauseButton } from './PlayPauseButton';
import { SpeedButton } from './SpeedButton';

/** The toolkit's highlight colour on a dark theme. */
const HIGHLIGHT = 'rgba(204, 204, 204, 0.25)';

function PlaylistButton({
  player,
  animation,
  buttonRef,
}: {
  readonly player: ActivityPlayer;
  readonly animation: PanelAnimation;
  readonly buttonRef: Ref<HTMLButtonElement>;
}) {
  const item = useHolder(player.currentItem);
  const status = useHolder(animation.status);
  const rtl = useTheme().direction === 'rtl';
  const highlighted = status !== 'dismissed';
  return (
    <IconButton
      ref={buttonRef}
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
export function PlayerControls({
  service,
  controller,
  animation,
  playlistButton,
}: {
  readonly service: AudioPlaybackService;
  readonly controller: PlaybackController;
  readonly animation: PanelAnimation;
  readonly playlistButton: Ref<HTMLButtonElement>;
}) {
  const { player } = controller;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', width: '100%' }}>
      <SpeedButton player={player} onChoose={(factor) => void service.setSpeed(player, factor)} />
      <IconButton aria-label="Previous" color="inherit" onClick={() => controller.skipPrevious()}>
        <SkipPrevious sx={{ fontSize: 26 }} />
      </IconButton>
      <PlayPauseButton player={player} onPress={() => service.playOrPause(player)} />
      <IconButton aria-label="Next" color="inherit" onClick={() => controller.skipNext()}>
        <SkipNext sx={{ fontSize: 26 }} />
      </IconButton>
      <PlaylistButton player={player} animation={animation} buttonRef={playlistButton} />
    </div>
  );
}
