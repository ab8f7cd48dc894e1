import { useEffect, useState } from 'react';

// The toolkit tooltip's timings: a hover or keyboard focus shows it after a moment, a long press
// after longer, and it stays a while after the finger lifts.
const ENTER_MS = 100;
const ENTER_TOUCH_MS = 700;
const LEAVE_TOUCH_MS = 1500;
const TOUCH_SETTLE_MS = 150;

/**
 * When the tooltip of `control` shows, as the toolkit's tooltip decides it (hover, keyboard focus,
 * long press, Escape), kept apart from the tooltip's drawing, whose code loads only once it shows.
 * `touch`: it was opened by a long press, and the toolkit draws it larger then. It listens on the
 * control itself, beside the control's own handlers.
 */
export function useTooltipTriggers(control: HTMLElement | null): { readonly open: boolean; readonly touch: boolean } {
  const [open, setOpen] = useState(false);
  const [touch, setTouch] = useState(false);
  useEffect(() => {
    if (!control) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A touch's own mouse events, which follow it, show nothing.
    let touchMode = false;
    const later = (ms: number, run: () => void): void => {
      clearTimeout(timer);
      timer = setTimeout(run, ms);
    };
    const close = (): void => {
      setOpen(false);
      later(TOUCH_SETTLE_MS, () => (touchMode = false));
    };
    const show = (byTouch: boolean): void => {
      // The browser's own tooltip gives way to this one.
      control.removeAttribute('title');
      later(byTouch ? ENTER_TOUCH_MS : ENTER_MS, () => {
        setTouch(byTouch);
        setOpen(true);
      });
    };
    const focusVisible = (): boolean => control.matches(':focus-visible');
    const listeners: [string, (e: Event) => void][] = [
      ['mouseover', () => !touchMode && show(false)],
      ['mouseleave', close],
      ['focus', () => focusVisible() && show(false)],
      ['blur', () => !focusVisible() && close()],
      [
        'touchstart',
        () => {
          touchMode = true;
          show(true);
        },
      ],
      ['touchend', () => later(LEAVE_TOUCH_MS, close)],
    ];
    for (const [type, listener] of listeners) control.addEventListener(type, listener);
    return () => {
      clearTimeout(timer);
      for (const [type, listener] of listeners) control.removeEventListener(type, listener);
    };
  }, [control]);
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
  return { open, touch };
}
