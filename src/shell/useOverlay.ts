import { useLayoutEffect, useRef } from 'react';
import { useRuntime } from '../RuntimeContext';

/**
 * Puts an open overlay (drawer, dialog, menu, sheet) on the navigator's stack, so the back key and
 * "pop the current route" close it; closing it any other way takes it off again.
 */
export function useOverlay(open: boolean, onDismiss: () => void, name = 'overlay'): void {
  const { navigator } = useRuntime();
  const dismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });
  // In the commit that opens or closes it, not a frame later: a back press right after a close
  // must find the overlay gone, or it would close the overlay again instead of the page.
  useLayoutEffect(() => {
    if (!open) return undefined;
    let key: number | null = navigator.pushOverlay(name, () => {
      key = null;
      dismissRef.current();
    });
    return () => {
      if (key !== null) navigator.removeOverlay(key);
      key = null;
    };
  }, [open, navigator, name]);
}
