import Typography from '@mui/material/Typography';
import type { ActivityPlayer } from '../platform/audioPlayback';
import { SeekBlock } from './SeekBlock';
import { useHolder } from '../state/useHolder';

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

/**
 * Title, artist and seek block of the current track. They follow the current-item stream on their
 * own, so a track change redraws them and not the whole frame around the player.
 */
export function NowPlayingDetails({
  player,
  onSeek,
}: {
  readonly player: ActivityPlayer;
  readonly onSeek: (ms: number) => void;
}) {
  const item = useHolder(player.currentItem);
  return (
    <>
      <Typography
        variant="h5"
        component="h2"
        data-testid="track-title"
        sx={{ textAlign: 'center', minHeight: '1.5em', padding: '0 16px' }}
      >
        {item?.source.metadata.title ?? ''}
      </Typography>
      {gap(10)}
      <Typography
        variant="subtitle1"
        data-testid="track-artist"
        sx={{ textAlign: 'center', minHeight: '1.5em', padding: '0 16px' }}
      >
        {item?.source.metadata.artist ?? ''}
      </Typography>
      {gap(24)}
      {item && <SeekBlock player={player} item={item} onSeek={onSeek} />}
    </>
  );
}
