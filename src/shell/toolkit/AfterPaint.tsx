import type { ComponentType } from 'react';
import { usePainted } from '../../state/frameHooks';

/**
 * `Component`, something a screen shows only on a later press (a menu, a sheet, a dialog, a message
 * bar), drawn from the task after the screen's first frame is painted, so that the frame a tap
 * waits for holds only what is on screen. Asked to show before then (`shown` true of its props),
 * it is drawn at once: a press that comes sooner is not held back.
 */
export function drawnAfterPaint<P extends object>(
  Component: ComponentType<P>,
  shown: (props: P) => boolean = () => false,
): ComponentType<P> {
  return function DrawnAfterPaint(props: P) {
    const painted = usePainted();
    return painted || shown(props) ? <Component {...props} /> : null;
  };
}
