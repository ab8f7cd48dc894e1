import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTween } from '../shell/useTween';
import { useHolder } from '../state/useHolder';
import { usePlayerScreen } from './playerScreenContext';

const ICON_MS = 200;

// Both signs as two four-point shapes on a 24-unit grid: the triangle's halves and the two bars.
const PLAY = [
  [8, 5, 12.5, 7.86, 12.5, 16.14, 8, 19],
  [12.5, 7.86, 19, 12, 19, 12, 12.5, 16.14],
];
const PAUSE = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
];

function morphPath(t: number): string {
  return PLAY.map((shape, s) => {
    const points = shape.map((v, i) => v + ((PAUSE[s]?.[i] ?? v) - v) * t);
    const pairs: string[] = [];
    for (let i = 0; i < points.length; i += 2)
      pairs.push(`${(points[i] ?? 0).toFixed(2)} ${(points[i + 1] ?? 0).toFixed(2)}`);
    return `M${pairs.join('L')}Z`;
  }).join('');
}

/** A start that takes longer than this shows that it is on its way; quicker ones show nothing. */
const LOADING_DELAY_MS = 150;

/** Follows the pending mark, but only once it has lasted a moment. */
function useLastingPending(pending: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!pending) return undefined;
    const timer = setTimeout(() => setShown(true), LOADING_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [pending]);
  return shown && pending;
}

/**
 * Play/pause in its ring: the ring spins until the player has reported its first item, and again
 * while a start waits for sound.
 */
export function PlayPauseButton() {
  const { player, controller } = usePlayerScreen();
  const playing = useHolder(player.isPlaying);
  const item = useHolder(player.currentItem);
  const t = useTween(playing ? 1 : 0, ICON_MS);
  const pending = useLastingPending(useHolder(controller.startPending));
  const loading = pending && playing;
  const ready = item !== undefined && !loading;
  return (
    <div style={{ position: 'relative', width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        aria-hidden
        data-testid="play-ring"
        data-ready={ready}
        data-loading={loading}
        variant={ready ? 'determinate' : 'indeterminate'}
        value={100}
        size={50}
        thickness={(2 * 44) / 50}
        color="inherit"
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={playing ? 'Pause' : 'Play'}
        data-testid="play-pause"
        data-playing={playing}
        aria-busy={loading}
        color="inherit"
        onClick={() => void controller.playOrPause()}
        sx={{ padding: '10px' }}
      >
        <svg viewBox="0 0 24 24" width={30} height={30} aria-hidden fill="currentColor">
          <path d={morphPath(t)} />
        </svg>
      </IconButton>
    </div>
  );
}
