import type { BackgroundWorker, WorkerAnswer } from '../backgroundWorker';

export function createWebBackgroundWorker(): BackgroundWorker {
  return {
    run<R>(job: { start: () => Worker }, bytes: ArrayBuffer): Promise<R> {
      return new Promise<R>((resolve, reject) => {
        const worker = job.start();
        const end = (settle: () => void): void => {
          worker.terminate();
          settle();
        };
        worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
          const answer = event.data;
          end(() => (answer.ok ? resolve(answer.value as R) : reject(new Error(answer.error))));
        };
        worker.onmessageerror = () => end(() => reject(new Error('The worker answer could not be read')));
        worker.onerror = (event) => {
          // Handled here: the failure belongs to this call, not to the page.
          event.preventDefault();
          end(() => reject(new Error(event.message || 'The worker failed')));
        };
        worker.postMessage(bytes, [bytes]);
      });
    },
  };
}
