import { useEffect, useRef, useState } from 'react';

const DURATION = 400;
const COLLAPSED = 56;

/** Decelerating curve of the header animation. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/** The header height, animated from `expanded` (closed search) to 56 (open) and back over 400 ms. */
export function useHeaderHeight(open: boolean, expanded: number): number {
  const [t, setT] = useState(open ? 1 : 0);
  const tRef = useRef(t);
  useEffect(() => {
    const target = open ? 1 : 0;
    if (tRef.current === target) return undefined;
    const from = tRef.current;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const progress = Math.min(1, (now - start) / (DURATION * Math.abs(target - from)));
      const value = from + (target - from) * progress;
      tRef.current = value;
      setT(value);
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return expanded + (COLLAPSED - expanded) * decelerate(t);
}
