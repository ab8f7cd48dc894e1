import type { BackgroundWorker } from '../backgroundWorker';

export function createWebBackgroundWorker(): BackgroundWorker {
  return {};
}
