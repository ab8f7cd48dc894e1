import { useEffect, useRef } from 'react';

/**
 * Escape closes a menu or sheet asked open before its code is in (it loads with the toolkit): the
 * key is not lost in the meantime. Once it is drawn, the toolkit's own handler takes the key and
 * keeps it from reaching the page.
 */
export function useEscapeCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
}
