import { useEffect, useRef, useState } from 'react';

/**
 * A value between 0 and 1 that runs linearly towards `target`, one step per animation frame. A
 * full run takes `durationMs`; one that starts part-way (a reversal) takes that part of it.
 */
export function useTween(target: 0 | 1, durationMs: number): number {
  const [value, setValue] = useState<number>(target);
  const current = useRef<number>(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return undefined;
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const progress = Math.min(1, (now - started) / (durationMs * Math.abs(target - from)));
      current.current = from + (target - from) * progress;
      setValue(current.current);
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return value;
}
