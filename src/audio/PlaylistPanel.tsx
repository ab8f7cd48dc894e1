import { memo, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { css } from '../app/colors';
import type { NowPlaying, PlayableSource } from '../platform/audioPlayback';
import { afterNextPaint } from '../shell/afterPaint';
import { useHolder } from '../state/useHolder';
import { rowText } from './formatting';
import { PANEL_CURVE, PANEL_MS } from './panelAnimation';
import { usePlayerScreen } from './playerScreenContext';

export const ROW_HEIGHT = 56;
/** Rows drawn beyond the visible ones, so a fling does not show blank space. */
const OVERSCAN = 4;

/**
 * The playlist over the artwork. Rows have a fixed height, so only those in view are in the page:
 * a playlist of any length costs the same to show and to scroll.
 */
export function PlaylistPanel({
  queue,
  index: currentIndex,
}: {
  readonly queue: NowPlaying['queue'];
  readonly index: number;
}) {
  const { animation, controller, artwork, playlistButton } = usePlayerScreen();
  const onRow = (index: number): void => controller.playAt(index);
  // Escape in the list: the panel hides and focus goes back to the button that opened it.
  const onEscape = (): void => {
    animation.hide();
    playlistButton.current?.focus();
  };
  const { colorScheme } = useTheme().data;
  const status = useHolder(animation.status);
  const scroller = useRef<HTMLDivElement>(null);
  const lastIndex = useRef<number | null>(null);
  // Only the first row in view is state: scrolling within a row draws nothing again.
  const [firstRow, setFirstRow] = useState(currentIndex);
  const follow = (scrollTop: number): void => setFirstRow(Math.floor(scrollTop / ROW_HEIGHT));
  const [viewHeight, setViewHeight] = useState(ROW_HEIGHT * 12);
  // The row the keyboard is on: one tab stop for the whole list, arrows move within it.
  const [active, setActive] = useState<number | null>(null);
  const rowId = useId();
  // A tap plays the row and puts the keys on it; stable, so the rows that did not change skip drawing.
  // The keys' row shows only to the keyboard: it moves once the change's frame is painted, with the
  // current row, rather than drawing the list within that frame.
  const [onTap] = useState(() => (index: number) => {
    controller.playAt(index);
    afterNextPaint(() => setActive(index));
  });
  // A press comes well before the tap lands: the picture of the pressed row is read and decoded
  // meanwhile, so that the track change shows it at once.
  const [onPress] = useState(() => (source: PlayableSource) => artwork.aboutToChoose(source));
  const look = useMemo(
    () => ({
      selectedBackground: css(colorScheme.primaryVariant),
      selectedText: css(colorScheme.onPrimary),
      divider: css(colorScheme.onBackground, 0.12),
    }),
    [colorScheme],
  );

  // Created scrolled to the current row; later, a new current row moves a hidden panel only. The
  // hidden panel is scrolled as it starts to show: setting (or reading) a scroll position lays the
  // page out at once, and a track change's tasks are kept free of that. Its rows follow now,
  // worked out from the sizes, which is where the browser would clamp the position to.
  const pendingScroll = useRef<number | null>(null);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const first = lastIndex.current === null;
    if (lastIndex.current === currentIndex) return;
    lastIndex.current = currentIndex;
    setActive(null);
    const top = currentIndex * ROW_HEIGHT;
    if (first) {
      el.scrollTop = top;
      follow(el.scrollTop);
    } else if (animation.status.get() === 'dismissed') {
      pendingScroll.current = top;
      follow(Math.min(top, Math.max(0, queue.length * ROW_HEIGHT - viewHeight)));
    }
  }, [currentIndex, animation, queue, viewHeight]);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || status === 'dismissed' || pendingScroll.current === null) return;
    el.scrollTop = pendingScroll.current;
    pendingScroll.current = null;
  }, [status]);

  // Should the motion not report its end (no transition ran), the panel still comes to rest.
  useEffect(() => {
    if (status !== 'forward' && status !== 'reverse') return undefined;
    const timer = setTimeout(() => animation.settled(), PANEL_MS + 100);
    return () => clearTimeout(timer);
  }, [status, animation]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const measure = (): void => setViewHeight(el.clientHeight || ROW_HEIGHT * 12);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const count = queue.length;
  const activeRow = active !== null && active < count ? active : currentIndex;

  const moveTo = (index: number): void => {
    const next = Math.min(count - 1, Math.max(0, index));
    setActive(next);
    const el = scroller.current;
    if (!el) return;
    // Keep the row in view, as a list moved by keys does.
    const top = next * ROW_HEIGHT;
    if (top < el.scrollTop) el.scrollTop = top;
    else if (top + ROW_HEIGHT > el.scrollTop + el.clientHeight) el.scrollTop = top + ROW_HEIGHT - el.clientHeight;
    follow(el.scrollTop);
  };
  const page = Math.max(1, Math.floor(viewHeight / ROW_HEIGHT) - 1);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    const moves: Record<string, number> = {
      ArrowDown: activeRow + 1,
      ArrowUp: activeRow - 1,
      PageDown: activeRow + page,
      PageUp: activeRow - page,
      Home: 0,
      End: count - 1,
    };
    const target = moves[e.key];
    if (target !== undefined) moveTo(target);
    else if (e.key === 'Enter' || e.key === ' ') onRow(activeRow);
    else if (e.key === 'Escape') onEscape();
    else return;
    e.preventDefault();
    e.stopPropagation();
  };
  const from = Math.max(0, firstRow - OVERSCAN);
  const to = Math.min(count, firstRow + Math.ceil(viewHeight / ROW_HEIGHT) + 1 + OVERSCAN);
  const shown = status !== 'dismissed';
  const reveal = animation.target;

  // Rows are keyed by their slot in the window, so scrolling reuses their elements.
  const pool = Math.ceil(viewHeight / ROW_HEIGHT) + 2 * OVERSCAN + 1;
  const rows = Array.from({ length: Math.max(0, to - from) }, (_, offset) => {
    const index = from + offset;
    const source = queue[index];
    if (!source) return null;
    return (
      <PlaylistRow
        key={index % pool}
        id={`${rowId}-${index}`}
        index={index}
        count={count}
        source={source}
        text={rowText(source.metadata.title, source.metadata.artist)}
        selected={index === currentIndex}
        active={index === activeRow}
        look={look}
        onTap={onTap}
        onPress={onPress}
      />
    );
  });

  return (
    <div
      data-testid="playlist-panel"
      data-status={status}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: css(colorScheme.background),
        // At rest the clip goes, so the browser can scroll the list on its own layer.
        clipPath: status === 'completed' ? 'none' : reveal === 1 ? 'inset(0 0 0 0)' : 'inset(0 0 100% 0)',
        transition: `clip-path ${PANEL_MS}ms ${PANEL_CURVE}`,
        visibility: shown ? 'visible' : 'hidden',
        zIndex: 2,
      }}
      onTransitionEnd={(e) => {
        if (e.target === e.currentTarget) animation.settled();
      }}
    >
      <div
        ref={scroller}
        role="listbox"
        aria-label="Playlist"
        className="playlist-listbox"
        tabIndex={shown ? 0 : -1}
        aria-activedescendant={shown ? `${rowId}-${activeRow}` : undefined}
        onKeyDown={onKeyDown}
        onFocus={(e) => {
          // Arriving by keyboard, the row the keys are on comes into view.
          if (e.target === e.currentTarget && e.currentTarget.matches(':focus-visible')) moveTo(activeRow);
        }}
        onScroll={(e) => follow(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', contain: 'strict' }}
      >
        <div style={{ position: 'relative', height: count * ROW_HEIGHT }}>{rows}</div>
      </div>
    </div>
  );
}

interface RowLook {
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

/** One row; it draws again only when what it shows changes (a track change redraws two rows). */
const PlaylistRow = memo(function PlaylistRow({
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
