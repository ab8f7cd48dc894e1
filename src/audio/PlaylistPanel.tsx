import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { css } from '../app/colors';
import { useScreenTheme } from '../shell/frame/screenTheme';
import type { NowPlaying, PlayableSource } from '../platform/audioPlayback';
import { afterNextPaint } from '../platform/timing';
import { rowText } from './formatting';
import { usePlayerScreen } from './playerScreenContext';
import { PlaylistRow } from './PlaylistRow';
import { ROW_HEIGHT, useListboxKeys, usePanelReveal, useScrollToCurrent, useVirtualRows } from './playlistHooks';

/**
 * The playlist over the artwork: a window of rows over a list of any length, one tab stop moved by
 * the keys, scrolled to the current row, revealed from the top of the artwork region.
 */
export function PlaylistPanel({
  queue,
  index: currentIndex,
}: {
  readonly queue: NowPlaying['queue'];
  readonly index: number;
}) {
  const { animation, controller, artwork, playlistButton } = usePlayerScreen();
  const { colorScheme } = useScreenTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const count = queue.length;
  const rows = useVirtualRows(scroller, count, currentIndex);
  const keys = useListboxKeys(
    scroller,
    { count, current: currentIndex, rows },
    {
      onChoose: (index) => controller.playAt(index),
      // Escape in the list: the panel hides and focus goes back to the button that opened it.
      onEscape: () => {
        animation.hide();
        playlistButton.current?.focus();
      },
    },
  );
  const { setActive } = keys;
  const [forgetKeys] = useState(() => () => setActive(null));
  useScrollToCurrent(scroller, { current: currentIndex, count, rows, animation }, forgetKeys);
  const reveal = usePanelReveal(animation);
  // Opened (only the playlist button opens it), the list takes the focus, its keys on the current
  // row, rather than leaving it on a button seven stops away. A panel made anew while opening (the
  // playlist opened again after a stop) takes nothing.
  const opened = reveal.status === 'forward';
  const wasOpened = useRef(opened);
  const takeFocus = useRef(() => {});
  useLayoutEffect(() => {
    takeFocus.current = () => {
      scroller.current?.focus({ preventScroll: true });
      keys.moveTo(currentIndex);
    };
  });
  useEffect(() => {
    if (opened && !wasOpened.current) takeFocus.current();
    wasOpened.current = opened;
  }, [opened]);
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

  // Rows are keyed by their slot in the window, so scrolling reuses their elements.
  const shownRows = Array.from({ length: Math.max(0, rows.to - rows.from) }, (_, offset) => {
    const index = rows.from + offset;
    const source = queue[index];
    if (!source) return null;
    return (
      <PlaylistRow
        key={index % rows.pool}
        id={`${rowId}-${index}`}
        index={index}
        count={count}
        source={source}
        text={rowText(source.metadata.title, source.metadata.artist)}
        selected={index === currentIndex}
        active={index === keys.activeRow}
        look={look}
        onTap={onTap}
        onPress={onPress}
      />
    );
  });

  return (
    <div
      data-testid="playlist-panel"
      data-status={reveal.status}
      aria-hidden={!reveal.shown}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: css(colorScheme.background),
        ...reveal.style,
        zIndex: 2,
      }}
      onTransitionEnd={reveal.onTransitionEnd}
    >
      <div
        ref={scroller}
        role="listbox"
        aria-label="Playlist"
        className="playlist-listbox"
        tabIndex={reveal.shown ? 0 : -1}
        aria-activedescendant={reveal.shown ? `${rowId}-${keys.activeRow}` : undefined}
        onKeyDown={keys.onKeyDown}
        onFocus={(e) => {
          // Arriving by keyboard, the row the keys are on comes into view.
          if (e.target === e.currentTarget && e.currentTarget.matches(':focus-visible')) keys.moveTo(keys.activeRow);
        }}
        onScroll={(e) => rows.follow(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', contain: 'strict' }}
      >
        <div style={{ position: 'relative', height: count * ROW_HEIGHT }}>{shownRows}</div>
      </div>
    </div>
  );
}
