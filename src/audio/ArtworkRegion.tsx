import { memo } from 'react';
import { css } from '../app/colors';
import { useScreenTheme } from '../shell/frame/screenTheme';
import { PlayerIcon } from './PlayerIcon';
import { lazyThemed } from '../shell/toolkit/lazyThemed';
import { FailsAlone } from '../shell/frame/FailsAlone';
import { useAfterPaint, usePainted } from '../state/frameHooks';
import { useHolder, useSelected } from '../state/useHolder';
import { ArtworkLayer } from './artwork/ArtworkLayer';
import { PLAYER_ICONS } from './icons';
import { usePlayerScreen } from './playerScreenContext';
import { PlaylistPanel } from './PlaylistPanel';
import { indexOf, queueOf } from './currentItem';

// Shown only when the track list did not load: its code comes with the toolkit's then.
const FailureBox = lazyThemed(() => import('./FailureBox'), 'FailureBox');

// Memoised, so that a track change's first render skips it and draws it in the later one.
const Panel = memo(PlaylistPanel);

/**
 * The playlist panel of the current item. It follows a track change one painted frame later,
 * outside the change's first frame, which is kept for the title and the picture; a new duration of
 * the same track does not draw it again. Hidden until its button is pressed, it is first drawn
 * after the screen's first frame.
 */
function CurrentPlaylist() {
  const { player } = usePlayerScreen();
  const queue = useSelected(player.currentItem, queueOf);
  const index = useAfterPaint(useSelected(player.currentItem, indexOf));
  const painted = usePainted();
  return queue && painted ? <Panel queue={queue} index={index} /> : null;
}

/** Placeholder, artwork, playlist panel and failure box, bottom to top. */
export function ArtworkRegion() {
  const { player, loader, artwork } = usePlayerScreen();
  const { colorScheme } = useScreenTheme();
  const tracks = useHolder(loader.holder);
  return (
    <div
      data-testid="artwork-region"
      style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <PlayerIcon
          path={PLAYER_ICONS.musicNote}
          testId="artwork-placeholder"
          size={100}
          color={css(colorScheme.onBackground, 0.54)}
        />
      </div>
      <ArtworkLayer player={player} loader={artwork} />
      <CurrentPlaylist />
      {tracks.kind === 'TrackListFailed' && (
        <FailsAlone part="trackListFailure">
          <FailureBox title={tracks.title} message={tracks.message} onRetry={() => void loader.load()} />
        </FailsAlone>
      )}
    </div>
  );
}
