import { memo, useMemo } from 'react';
import { useScreenTheme } from '../shell/frame/screenTheme';
import { typeStyle } from '../shell/plain/typeScale';
import type { ActivityPlayer } from '../platform/audioPlayback';
import { useSelected } from '../state/useHolder';
import { usePlayerScreen } from './playerScreenContext';
import { SeekBlock } from './SeekBlock';
import { artistOf, isCurrent, titleOf } from './currentItem';

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

/** The text of one field of the current track: a track change redraws this text and nothing around it. */
function Field({ player, of }: { readonly player: ActivityPlayer; readonly of: typeof titleOf }) {
  return <>{useSelected(player.currentItem, of)}</>;
}

const LINE = { textAlign: 'center', minHeight: '1.5em', padding: '0 16px' } as const;

const Lines = memo(function Lines({ player }: { readonly player: ActivityPlayer }) {
  const theme = useScreenTheme();
  const [title, artist] = useMemo(
    () => [
      { ...typeStyle(theme, 'h5'), ...LINE },
      { ...typeStyle(theme, 'subtitle1'), ...LINE },
    ],
    [theme],
  );
  return (
    <>
      <h2 data-testid="track-title" style={title}>
        <Field player={player} of={titleOf} />
      </h2>
      {gap(10)}
      <p data-testid="track-artist" style={artist}>
        <Field player={player} of={artistOf} />
      </p>
      {gap(24)}
    </>
  );
});

/**
 * Title, artist and seek block of the current track. They follow the current-item stream on their
 * own, so a track change redraws them and not the whole frame around the player.
 */
export function NowPlayingDetails() {
  const { player } = usePlayerScreen();
  const current = useSelected(player.currentItem, isCurrent);
  return (
    <>
      <Lines player={player} />
      {current && <SeekBlock />}
    </>
  );
}
