import { useEffect, useState, type ComponentType } from 'react';
import { whenIdle } from '../../platform/timing';
import { usePainted } from '../../state/frameHooks';

const IDLE_WITHIN_MS = 1000;

/**
 * A part's wrapper that draws it once `useReady` says so, or at once when `shown` is true of its
 * props: a press that comes sooner is not held back.
 */
function drawnOnce(useReady: () => boolean) {
  return function drawn<P extends object>(
    Component: ComponentType<P>,
    shown: (props: P) => boolean = () => false,
  ): ComponentType<P> {
    return function DrawnLater(props: P) {
      const ready = useReady();
      return ready || shown(props) ? <Component {...props} /> : null;
    };
  };
}

/**
 * `Component`, something a screen shows only on a later press (a menu, a sheet, a dialog, a message
 * bar), drawn from the task after the screen's first frame is painted, so that the frame a tap
 * waits for holds only what is on screen. Asked to show before then (`shown` true of its props),
 * it is drawn at once.
 */
export const drawnAfterPaint = drawnOnce(usePainted);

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
export const drawnWhenIdle = drawnOnce(useIdleAfterPaint);
