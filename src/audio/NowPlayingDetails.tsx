import Typography from '@mui/material/Typography';
import { SeekBlock } from './SeekBlock';
import { useHolder } from '../state/useHolder';
import { usePlayerScreen } from './playerScreenContext';

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

/**
 * Title, artist and seek block of the current track. They follow the current-item stream on their
 * own, so a track change redraws them and not the whole frame around the player.
 */
export function NowPlayingDetails() {
  const { player } = usePlayerScreen();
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
      {item && <SeekBlock item={item} />}
    </>
  );
}
