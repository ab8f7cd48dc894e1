import { useTween } from './useTween';

const DURATION = 400;
const COLLAPSED = 56;

/** Decelerating curve of the header animation. */
const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/** The header height, animated from `expanded` (closed search) to 56 (open) and back over 400 ms. */
export function useHeaderHeight(open: boolean, expanded: number): number {
  const t = useTween(open ? 1 : 0, DURATION);
  return expanded + (COLLAPSED - expanded) * decelerate(t);
}
