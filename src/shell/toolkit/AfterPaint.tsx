import type { ReactNode } from 'react';
import { usePainted } from '../../platform/timing';

/**
 * What a screen shows only on a later press (a menu, a sheet, a dialog, a message bar): drawn in a
 * task after the screen's first frame is painted, so that the frame a tap waits for holds only what
 * is on screen. Its state lives with whoever holds it, so a press that comes sooner is not lost.
 */
export function AfterPaint({ children }: { readonly children: ReactNode }) {
  return usePainted() ? children : null;
}
