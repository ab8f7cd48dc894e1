import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useFocusKept } from './useFocusKept';

/** How long a newly opened screen may take to draw its title (its code may still be loading). */
const TITLE_WAIT_MS = 5000;

/**
 * Keyboard and screen-reader focus across screen changes: a screen that opens takes focus on its
 * title; a screen uncovered again gives focus back to the control last focused on it (the one that
 * opened what covered it), or to its title when that control is gone. The first screen shown at
 * start-up is left alone, so nothing is announced before the user does anything. A focused control
 * that goes away hands the focus to the screen's first control (see useFocusKept).
 */
export function usePageFocus(active: boolean, shownAtStart: boolean): RefObject<HTMLDivElement | null> {
  const page = useRef<HTMLDivElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const firstRun = useRef(true);

  useEffect(() => {
    const el = page.current;
    if (!el) return undefined;
    const remember = (e: FocusEvent): void => {
      if (e.target instanceof HTMLElement && e.target.tagName !== 'H1') lastFocused.current = e.target;
    };
    el.addEventListener('focusin', remember);
    return () => el.removeEventListener('focusin', remember);
  }, []);

  useLayoutEffect(() => {
    const first = firstRun.current;
    firstRun.current = false;
    const el = page.current;
    if (!active || (first && shownAtStart) || !el) return undefined;
    const back = lastFocused.current;
    if (back?.isConnected && el.contains(back)) {
      back.focus({ preventScroll: true });
      return undefined;
    }
    return focusTitleWhenDrawn(el);
  }, [active, shownAtStart]);
  useFocusKept(page, active);

  return page;
}

function focusTitleWhenDrawn(page: HTMLElement): () => void {
  const tryFocus = (): boolean => {
    const title = page.querySelector('h1');
    if (!title) return false;
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  const stop = (): void => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}
