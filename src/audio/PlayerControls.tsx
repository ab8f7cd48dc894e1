import { memo, useMemo, useState } from 'react';
import { useHolder, useSelected } from '../state/useHolder';
import { PlainIconButton } from '../shell/plain/PlainButton';
import { PlayerIcon } from './PlayerIcon';
import { useRtl } from '../shell/frame/screenTheme';
import { PLAYER_ICONS } from './icons';
import { usePlayerScreen } from './playerScreenContext';
import { PlayPauseButton } from './PlayPauseButton';
import { SpeedButton } from './SpeedButton';
import { isCurrent } from './currentItem';

/** The toolkit's highlight colour on a dark theme. */
const HIGHLIGHT = 'rgba(204, 204, 204, 0.25)';

function PlaylistButton() {
  const { player, animation, playlistButton } = usePlayerScreen();
  const current = useSelected(player.currentItem, isCurrent);
  const status = useHolder(animation.status);
  const rtl = useRtl();
  const highlighted = status !== 'dismissed';
  const icon = useMemo(() => <PlayerIcon path={PLAYER_ICONS.list} size={22} flip={rtl} />, [rtl]);
  return (
    <PlainIconButton
      ref={playlistButton}
      aria-label="Playlist"
      aria-pressed={highlighted}
      data-testid="playlist-button"
      disabled={!current}
      onClick={() => animation.toggle()}
      // Over the hover tint too, as the highlight stays while the panel shows.
      style={{ borderRadius: 3, backgroundColor: highlighted ? HIGHLIGHT : undefined }}
    >
      {icon}
    </PlainIconButton>
  );
}

/** Previous or next: it never changes, so a track change renders neither. */
const SkipButton = memo(function SkipButton({
  label,
  onPress,
}: {
  readonly label: 'Previous' | 'Next';
  readonly onPress: () => void;
}) {
  return (
    <PlainIconButton aria-label={label} onClick={onPress}>
      <PlayerIcon path={label === 'Previous' ? PLAYER_ICONS.skipPrevious : PLAYER_ICONS.skipNext} size={26} />
    </PlainIconButton>
  );
});

/** Speed, previous, play/pause, next and the playlist button, spread evenly. */
export function PlayerControls() {
  const { controller } = usePlayerScreen();
  const [previous] = useState(() => () => controller.skipPrevious());
  const [next] = useState(() => () => controller.skipNext());
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', width: '100%' }}>
      <SpeedButton />
      <SkipButton label="Previous" onPress={previous} />
      <PlayPauseButton />
      <SkipButton label="Next" onPress={next} />
      <PlaylistButton />
    </div>
  );
}
