import { useEffect, useRef, useState } from 'react';

/**
 * Runs a value between 0 and 1 linearly towards `target`, one step per animation frame, handing each
 * step to `apply`. A full run takes `durationMs`; one that starts part-way (a reversal) takes that
 * part of it. `apply` may draw without rendering (through a ref), so an animation costs no render.
 */
export function useTweenSteps(target: 0 | 1, durationMs: number, apply: (value: number) => void): void {
  const current = useRef<number>(target);
  const step = useRef(apply);
  step.current = apply;
  useEffect(() => {
    const from = current.current;
    if (from === target) return undefined;
    const started = performance.now();
    let frame = requestAnimationFrame(function next(now) {
      const progress = Math.min(1, Math.max(0, now - started) / (durationMs * Math.abs(target - from)));
      current.current = from + (target - from) * progress;
      step.current(current.current);
      if (progress < 1) frame = requestAnimationFrame(next);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
}

/** The tween of `useTweenSteps` as a value that renders each step. */
export function useTween(target: 0 | 1, durationMs: number): number {
  const [value, setValue] = useState<number>(target);
  useTweenSteps(target, durationMs, setValue);
  return value;
}
