import { memo } from 'react';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ActivityPlayer } from '../platform/audioPlayback';
import { useAfterPaint } from '../shell/afterPaint';
import { formatTime } from './formatting';
import { useHolder, useSelected } from '../state/useHolder';
import type { PlaybackController } from './playbackController';
import { usePlayerScreen } from './playerScreenContext';
import { seekTargetForKey } from './seekKeys';
import { durationOf, sourceOf } from './currentItem';

/**
 * The bar steps to each new position: the toolkit's slider glides its thumb and track there, which
 * lays the page out again in every frame for most of the time a track plays, and through the whole
 * of a track change.
 */
const SLIDER_LOOK = {
  padding: '13px 0',
  '& .MuiSlider-thumb': {
    transition: (theme: Theme) =>
      theme.transitions.create('box-shadow', { duration: theme.transitions.duration.shortest }),
  },
  '& .MuiSlider-track': { transition: 'none' },
} as const;

/** Where a position sits on the bar: past the end (a late position report) the bar stays full. */
const onBar = (p: number, d: number): number => (d === 0 ? 0 : Math.min(p, d));

/**
 * Elapsed and remaining time over a full-width slider that seeks as it moves. It follows a track
 * change one painted frame later (the change's first frame is kept for the title), and a new
 * duration of the same track at once.
 */
export function SeekBlock() {
  const { player, controller } = usePlayerScreen();
  const position = useHolder(player.position);
  const source = useSelected(player.currentItem, sourceOf);
  const changing = useAfterPaint(source) !== source;
  const duration = useAfterPaint(useSelected(player.currentItem, durationOf), changing);
  return (
    <SeekView
      known={position !== undefined}
      p={position === undefined ? 0 : Math.floor(position)}
      d={Math.floor(duration)}
      player={player}
      controller={controller}
    />
  );
}

/** A time label draws again only when its text changes, once a second, not at every position. */
const TimeLabel = memo(function TimeLabel({ testId, text }: { readonly testId: string; readonly text: string }) {
  return (
    <Typography variant="body2" data-testid={testId}>
      {text}
    </Typography>
  );
});

const SeekView = memo(function SeekView({
  known,
  p,
  d,
  player,
  controller,
}: {
  readonly known: boolean;
  readonly p: number;
  readonly d: number;
  readonly player: ActivityPlayer;
  readonly controller: PlaybackController;
}) {
  const onSeek = (ms: number): void => controller.seek(ms);
  const value = onBar(p, d);
  const rtl = useTheme().direction === 'rtl';
  return (
    <div data-testid="seek-block" style={{ width: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 20px' }}>
        <TimeLabel testId="elapsed" text={known ? formatTime(p) : '00:00'} />
        <TimeLabel testId="remaining" text={known ? `-${formatTime(Math.max(0, d - p))}` : '-00:00'} />
      </div>
      <div
        style={{ padding: '0 20px' }}
        // Ahead of the slider's own key handling, which would step by its drag precision.
        onKeyDownCapture={(e) => {
          // From the position now, not the one drawn: keys pressed in quick succession add up.
          const position = player.position.get();
          const length = Math.floor(player.currentItem.get()?.duration ?? 0);
          if (position === undefined || e.altKey || e.ctrlKey || e.metaKey) return;
          const target = seekTargetForKey(e.key, onBar(Math.floor(position), length), Math.max(length, 0), rtl);
          if (target === null) return;
          e.preventDefault();
          e.stopPropagation();
          onSeek(target);
        }}
      >
        <Slider
          aria-label="Seek"
          size="small"
          color="secondary"
          disabled={!known}
          min={0}
          max={known ? Math.max(d, 0) : 1}
          value={known ? value : 0}
          step={1}
          onChange={(_, v) => onSeek(Math.floor(v))}
          slotProps={{ input: { 'aria-valuetext': known ? formatTime(value) : '00:00' } }}
          sx={SLIDER_LOOK}
        />
      </div>
    </div>
  );
});
