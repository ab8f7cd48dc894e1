import { memo, useMemo } from 'react';
import { css } from '../app/colors';
import { useRtl, useScreenTheme } from '../shell/frame/screenTheme';
import { typeStyle } from '../shell/plain/typeScale';
import type { ActivityPlayer } from '../platform/audioPlayback';
import { useAfterPaint } from '../state/frameHooks';
import { formatTime } from './formatting';
import { useHolder, useSelected } from '../state/useHolder';
import type { PlaybackController } from './playbackController';
import { usePlayerScreen } from './playerScreenContext';
import { seekTargetForKey } from './seekKeys';
import { SeekSlider } from './SeekSlider';
import { durationOf, sourceOf } from './currentItem';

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
  const theme = useScreenTheme();
  const style = useMemo(() => typeStyle(theme, 'body2'), [theme]);
  return (
    <p data-testid={testId} style={style}>
      {text}
    </p>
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
  const theme = useScreenTheme();
  const rtl = useRtl();
  // From the position now, not the one drawn: keys pressed in quick succession add up.
  const keyTarget = (key: string): number | null => {
    const position = player.position.get();
    const length = Math.floor(player.currentItem.get()?.duration ?? 0);
    if (position === undefined) return null;
    return seekTargetForKey(key, onBar(Math.floor(position), length), Math.max(length, 0), rtl);
  };
  return (
    <div data-testid="seek-block" style={{ width: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 20px' }}>
        <TimeLabel testId="elapsed" text={known ? formatTime(p) : '00:00'} />
        <TimeLabel testId="remaining" text={known ? `-${formatTime(Math.max(0, d - p))}` : '-00:00'} />
      </div>
      <div style={{ padding: '0 20px' }}>
        <SeekSlider
          label="Seek"
          disabled={!known}
          max={known ? Math.max(d, 0) : 1}
          value={known ? value : 0}
          valueText={known ? formatTime(value) : '00:00'}
          rtl={rtl}
          color={css(theme.colorScheme.secondary)}
          onChange={onSeek}
          keyTarget={keyTarget}
        />
      </div>
    </div>
  );
});
