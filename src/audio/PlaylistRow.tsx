import { memo } from 'react';
import type { PlayableSource } from '../platform/audioPlayback';
import { ROW_HEIGHT } from './playlistHooks';

export interface RowLook {
  readonly selectedBackground: string;
  readonly selectedText: string;
  readonly divider: string;
}

const ROW_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: ROW_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  padding: '0 16px',
  cursor: 'pointer',
} as const;
const TEXT_STYLE = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', font: 'inherit' } as const;

/** One row of the playlist; it draws again only when what it shows changes (a track change redraws two rows). */
export const PlaylistRow = memo(function PlaylistRow({
  id,
  index,
  count,
  source,
  text,
  selected,
  active,
  look,
  onTap,
  onPress,
}: {
  readonly id: string;
  readonly index: number;
  readonly count: number;
  readonly source: PlayableSource;
  readonly text: string;
  readonly selected: boolean;
  readonly active: boolean;
  readonly look: RowLook;
  readonly onTap: (index: number) => void;
  readonly onPress: (source: PlayableSource) => void;
}) {
  return (
    <div
      id={id}
      role="option"
      aria-selected={selected}
      aria-posinset={index + 1}
      aria-setsize={count}
      data-testid="playlist-row"
      data-active={active}
      onPointerDown={(e) => {
        if (e.isPrimary && e.button === 0) onPress(source);
      }}
      onClick={() => onTap(index)}
      style={{
        ...ROW_STYLE,
        top: index * ROW_HEIGHT,
        backgroundColor: selected ? look.selectedBackground : undefined,
        color: selected ? look.selectedText : undefined,
      }}
      className="playlist-row"
    >
      <span style={TEXT_STYLE} className="MuiTypography-subtitle1">
        {text}
      </span>
      {index < count - 1 && (
        <span
          aria-hidden
          style={{ position: 'absolute', left: 16, right: 16, bottom: 0, height: 1, background: look.divider }}
        />
      )}
    </div>
  );
});
