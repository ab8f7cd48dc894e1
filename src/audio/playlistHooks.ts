// The playlist panel's behaviours, one hook each: which rows are in the page, the row the keys are
// on, scrolling to the current row without laying the page out in a track change, and the reveal.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useHolder } from '../state/useHolder';
import { PANEL_CURVE, PANEL_MS, type PanelAnimation } from './panelAnimation';

export const ROW_HEIGHT = 56;
/** Rows drawn beyond the visible ones, so a fling does not show blank space. */
const OVERSCAN = 4;

/** Scrolls the list: it lays the page out at once. */
const scrollTo = (el: HTMLElement, top: number): void => {
  el.scrollTop = top;
};

export interface VirtualRows {
  /** The rows in the page: from `from` up to, not including, `to`. */
  readonly from: number;
  readonly to: number;
  /** How many row elements are reused as the window moves (rows are keyed by `index % pool`). */
  readonly pool: number;
  readonly viewHeight: number;
  /** Moves the window to a scroll position. */
  readonly follow: (scrollTop: number) => void;
}

/**
 * Rows have a fixed height, so only those in view are in the page: a list of any length costs the
 * same to show and to scroll. Only the first row in view is state: scrolling within a row draws
 * nothing again.
 */
export function useVirtualRows(scroller: RefObject<HTMLElement | null>, count: number, startRow: number): VirtualRows {
  const [firstRow, setFirstRow] = useState(startRow);
  const [viewHeight, setViewHeight] = useState(ROW_HEIGHT * 12);
  const [follow] = useState(() => (scrollTop: number) => setFirstRow(Math.floor(scrollTop / ROW_HEIGHT)));
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const measure = (): void => setViewHeight(el.clientHeight || ROW_HEIGHT * 12);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller]);
  const inView = Math.ceil(viewHeight / ROW_HEIGHT);
  return {
    from: Math.max(0, firstRow - OVERSCAN),
    to: Math.min(count, firstRow + inView + 1 + OVERSCAN),
    pool: inView + 2 * OVERSCAN + 1,
    viewHeight,
    follow,
  };
}

/**
 * The row the keyboard is on: one tab stop for the whole list, arrows, pages, Home and End move
 * within it (keeping the row in view), Enter or Space chooses it, Escape leaves. Until the keys
 * move, it is the current row.
 */
export function useListboxKeys(
  scroller: RefObject<HTMLElement | null>,
  { count, current, rows }: { readonly count: number; readonly current: number; readonly rows: VirtualRows },
  { onChoose, onEscape }: { readonly onChoose: (index: number) => void; readonly onEscape: () => void },
) {
  const [active, setActive] = useState<number | null>(null);
  const activeRow = active !== null && active < count ? active : current;
  const moveTo = (index: number): void => {
    const next = Math.min(count - 1, Math.max(0, index));
    setActive(next);
    const el = scroller.current;
    if (!el) return;
    // Keep the row in view, as a list moved by keys does.
    const top = next * ROW_HEIGHT;
    if (top < el.scrollTop) scrollTo(el, top);
    else if (top + ROW_HEIGHT > el.scrollTop + el.clientHeight) scrollTo(el, top + ROW_HEIGHT - el.clientHeight);
    rows.follow(el.scrollTop);
  };
  const page = Math.max(1, Math.floor(rows.viewHeight / ROW_HEIGHT) - 1);
  const onKeyDown = (e: KeyboardEvent<HTMLElement>): void => {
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
    else if (e.key === 'Enter' || e.key === ' ') onChoose(activeRow);
    else if (e.key === 'Escape') onEscape();
    else return;
    e.preventDefault();
    e.stopPropagation();
  };
  return { activeRow, setActive, moveTo, onKeyDown };
}

/**
 * Created scrolled to the current row; later, a new current row moves a hidden panel only. The
 * hidden panel is scrolled as it starts to show: setting (or reading) a scroll position lays the
 * page out at once, and a track change's tasks are kept free of that. Its rows follow now, worked
 * out from the sizes, which is where the browser would clamp the position to. `onNewCurrent` runs
 * for each new current row.
 */
export function useScrollToCurrent(
  scroller: RefObject<HTMLElement | null>,
  { current, count, rows, animation }: { current: number; count: number; rows: VirtualRows; animation: PanelAnimation },
  onNewCurrent: () => void,
): void {
  const lastIndex = useRef<number | null>(null);
  const pendingScroll = useRef<number | null>(null);
  const status = useHolder(animation.status);
  const { follow, viewHeight } = rows;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const first = lastIndex.current === null;
    if (lastIndex.current === current) return;
    lastIndex.current = current;
    onNewCurrent();
    const top = current * ROW_HEIGHT;
    if (first) {
      scrollTo(el, top);
      follow(el.scrollTop);
    } else if (animation.status.get() === 'dismissed') {
      pendingScroll.current = top;
      follow(Math.min(top, Math.max(0, count * ROW_HEIGHT - viewHeight)));
    }
  }, [current, animation, count, viewHeight, scroller, follow, onNewCurrent]);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || status === 'dismissed' || pendingScroll.current === null) return;
    scrollTo(el, pendingScroll.current);
    pendingScroll.current = null;
  }, [status, scroller]);
}

/**
 * The panel's reveal: from the top of the artwork region through a clip that opens over
 * `PANEL_MS`, gone (and out of the tab order) once dismissed. At rest the clip goes, so the browser
 * can scroll the list on its own layer.
 */
export function usePanelReveal(animation: PanelAnimation) {
  const status = useHolder(animation.status);
  // Should the motion not report its end (no transition ran), the panel still comes to rest.
  useEffect(() => {
    if (status !== 'forward' && status !== 'reverse') return undefined;
    const timer = setTimeout(() => animation.settled(), PANEL_MS + 100);
    return () => clearTimeout(timer);
  }, [status, animation]);
  const shown = status !== 'dismissed';
  const style: CSSProperties = {
    clipPath: status === 'completed' ? 'none' : animation.target === 1 ? 'inset(0 0 0 0)' : 'inset(0 0 100% 0)',
    transition: `clip-path ${PANEL_MS}ms ${PANEL_CURVE}`,
    visibility: shown ? 'visible' : 'hidden',
  };
  const onTransitionEnd = (e: { target: EventTarget; currentTarget: EventTarget }): void => {
    if (e.target === e.currentTarget) animation.settled();
  };
  return { status, shown, style, onTransitionEnd };
}
