import { useEffect, useRef, useState, type SyntheticEvent } from 'react';

// The toolkit tooltip's timings: a hover or keyboard focus shows it after a moment, a long press
// after longer, and it stays a while after the finger lifts.
const ENTER_MS = 100;
const ENTER_TOUCH_MS = 700;
const LEAVE_TOUCH_MS = 1500;
const TOUCH_SETTLE_MS = 150;

export interface TooltipTriggers {
  readonly open: boolean;
  /** Opened by a long press: the toolkit draws the tooltip larger then. */
  readonly touch: boolean;
  /** To spread on the control the tooltip describes. */
  readonly handlers: {
    readonly onMouseOver: (e: SyntheticEvent<HTMLElement>) => void;
    readonly onMouseLeave: () => void;
    readonly onFocus: (e: SyntheticEvent<HTMLElement>) => void;
    readonly onBlur: (e: SyntheticEvent<HTMLElement>) => void;
    readonly onTouchStart: () => void;
    readonly onTouchEnd: () => void;
  };
}

/**
 * When a control's tooltip shows, as the toolkit's tooltip decides it (hover, keyboard focus, long
 * press, Escape), kept apart from the tooltip's drawing, whose code loads only once it shows.
 */
export function useTooltipTriggers(): TooltipTriggers {
  const [open, setOpen] = useState(false);
  const [touch, setTouch] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touchMode = useRef(false);
  const later = (ms: number, run: () => void): void => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  };
  const close = (): void => {
    setOpen(false);
    // A touch's own mouse events, which follow it, show nothing.
    later(TOUCH_SETTLE_MS, () => (touchMode.current = false));
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  });
  const show = (e: SyntheticEvent<HTMLElement>): void => {
    // The browser's own tooltip gives way to this one.
    e.currentTarget.removeAttribute('title');
    later(ENTER_MS, () => setOpen(true));
  };
  const focusVisible = (e: SyntheticEvent<HTMLElement>): boolean => e.currentTarget.matches(':focus-visible');
  return {
    open,
    touch,
    handlers: {
      onMouseOver: (e) => {
        if (touchMode.current) return;
        setTouch(false);
        show(e);
      },
      onMouseLeave: close,
      onFocus: (e) => {
        if (focusVisible(e)) show(e);
      },
      onBlur: (e) => {
        if (!focusVisible(e)) close();
      },
      onTouchStart: () => {
        touchMode.current = true;
        later(ENTER_TOUCH_MS, () => {
          setTouch(true);
          setOpen(true);
        });
      },
      onTouchEnd: () => later(LEAVE_TOUCH_MS, close),
    },
  };
}
