import { useEffect, type RefObject } from 'react';

const CONTROLS = 'button, [href], input, select, textarea, [tabindex]';
/** How long after its control went the focus still waits for one to appear (a screen's code loading). */
const WAIT_MS = 5000;

/** The first control of the page a keyboard reaches: enabled, shown and not taken out of the tab order. */
function firstControl(page: HTMLElement): HTMLElement | null {
  for (const el of page.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (el.tabIndex < 0 || el.matches(':disabled') || el.closest('[inert], [aria-hidden="true"]')) continue;
    if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
    return el;
  }
  return null;
}

/**
 * While the page is on top, a focused control that goes away (a failure box whose retry was
 * pressed, the seek bar or the playlist emptied by a stop from outside) would leave the focus on
 * the document, outside the screen: it goes to the screen's first control instead. Focus the user
 * moved away (a tap outside any control) is left where it went.
 */
export function useFocusKept(page: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const el = page.current;
    if (!el || !active) return undefined;
    let focused: Element | null = el.contains(document.activeElement) ? document.activeElement : null;
    // When the focus was lost with its control, while no other control has been drawn yet.
    let lostAt: number | null = null;
    const onFocusIn = (e: FocusEvent): void => {
      focused = e.target instanceof Element ? e.target : null;
      lostAt = null;
    };
    const onFocusOut = (e: FocusEvent): void => {
      const left = e.target;
      // Still there once the event is over: the focus moved away, rather than its control going.
      queueMicrotask(() => {
        if (left === focused && left instanceof Element && left.isConnected) focused = null;
      });
    };
    const observer = new MutationObserver(() => {
      if (focused && !focused.isConnected) {
        focused = null;
        lostAt = performance.now();
      }
      if (lostAt === null) return;
      if (
        performance.now() - lostAt > WAIT_MS ||
        (document.activeElement && document.activeElement !== document.body)
      ) {
        lostAt = null;
        return;
      }
      // Focusing fires focusin, which ends the wait; until a control is drawn, each change looks again.
      firstControl(el)?.focus({ preventScroll: true });
    });
    el.addEventListener('focusin', onFocusIn);
    el.addEventListener('focusout', onFocusOut);
    observer.observe(el, { childList: true, subtree: true });
    return () => {
      el.removeEventListener('focusin', onFocusIn);
      el.removeEventListener('focusout', onFocusOut);
      observer.disconnect();
    };
  }, [page, active]);
}
