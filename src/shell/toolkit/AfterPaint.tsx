import { useEffect, useState, type ComponentType } from 'react';
import { whenIdle } from '../../platform/timing';
import { usePainted } from '../../state/frameHooks';

const IDLE_WITHIN_MS = 1000;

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

/** True once the screen's first frame is painted and the main thread has then had an idle moment. */
function useIdleAfterPaint(): boolean {
  const painted = usePainted();
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (painted && !idle) whenIdle(() => setIdle(true), IDLE_WITHIN_MS);
  }, [painted, idle]);
  return idle;
}

/**
 * As `drawnAfterPaint`, for a part whose code loads with the toolkit's: drawn once the main thread
 * is idle after the first frame (within a second), so that a press right after the screen opens
 * (play) does not wait behind the toolkit's code. Asked to show sooner, it is drawn at once.
 */
export function drawnWhenIdle<P extends object>(
  Component: ComponentType<P>,
  shown: (props: P) => boolean = () => false,
): ComponentType<P> {
  return function DrawnWhenIdle(props: P) {
    const idle = useIdleAfterPaint();
    return idle || shown(props) ? <Component {...props} /> : null;
  };
}
