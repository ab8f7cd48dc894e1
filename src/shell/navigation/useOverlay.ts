import { useLayoutEffect, useRef } from 'react';
import { useRuntime } from '../../RuntimeContext';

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
  // A layout effect: the stack changes with the render that opens or closes the overlay, so a back
  // press that follows at once (a passive effect runs only after the next paint) finds it gone.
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
