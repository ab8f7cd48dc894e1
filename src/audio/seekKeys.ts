/** How far an arrow key moves the position. */
const ARROW_STEP_MS = 5000;

/**
 * Where a key moves the position: arrows 5 s, Page Up/Down a tenth of the track but never less
 * than an arrow (a page is the bigger step, on short tracks too), Home/End the ends; null for other
 * keys. (The slider's own steps are single milliseconds, for dragging.)
 */
export function seekTargetForKey(key: string, position: number, duration: number, rtl = false): number | null {
  const clamp = (ms: number): number => Math.min(duration, Math.max(0, Math.floor(ms)));
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  const page = Math.max(ARROW_STEP_MS, duration / 10);
  switch (key) {
    case forward:
    case 'ArrowUp':
      return clamp(position + ARROW_STEP_MS);
    case back:
    case 'ArrowDown':
      return clamp(position - ARROW_STEP_MS);
    case 'PageUp':
      return clamp(position + page);
    case 'PageDown':
      return clamp(position - page);
    case 'Home':
      return 0;
    case 'End':
      return duration;
    default:
      return null;
  }
}
