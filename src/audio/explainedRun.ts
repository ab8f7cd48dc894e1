import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs a task that may explain itself in a dialog, and holds that dialog's state. `onSettled` runs
 * once the task needs nothing more on screen (it ended without a dialog, or its dialog closed), so
 * an overflow menu can stay open under the dialog and close after it.
 */
export function useExplainedRun<S>(onSettled?: () => void): {
  readonly shown: S | null;
  readonly start: (task: (explain: (state: S) => void) => Promise<unknown>) => void;
  readonly close: () => void;
} {
  const [shown, setShown] = useState<S | null>(null);
  const settled = useRef(onSettled);
  useLayoutEffect(() => {
    settled.current = onSettled;
  });
  const start = (task: (explain: (state: S) => void) => Promise<unknown>): void => {
    let explained = false;
    // Not awaited: what fails outside the task's own service goes to the app's error handler.
    void task((state) => {
      explained = true;
      setShown(state);
    }).finally(() => {
      if (!explained) settled.current?.();
    });
  };
  const close = (): void => {
    setShown(null);
    settled.current?.();
  };
  return { shown, start, close };
}
