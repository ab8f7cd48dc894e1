import type { BackgroundWorker, WorkerAnswer, WorkerCallMessage, WorkerJob } from '../backgroundWorker';

interface Running {
  readonly worker: Worker;
  readonly pending: Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>;
}

export function createWebBackgroundWorker(): BackgroundWorker {
  const running = new Map<string, Running>();
  let nextId = 1;

  const fail = (name: string, entry: Running, message: string): void => {
    if (running.get(name) === entry) running.delete(name);
    entry.worker.terminate();
    for (const { reject } of entry.pending.values()) reject(new Error(message));
    entry.pending.clear();
  };

  const workerFor = (job: WorkerJob): Running => {
    const existing = running.get(job.name);
    if (existing) return existing;
    const entry: Running = { worker: job.start(), pending: new Map() };
    running.set(job.name, entry);
    entry.worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      const call = entry.pending.get(answer.id);
      if (!call) return;
      entry.pending.delete(answer.id);
      if (answer.ok) call.resolve(answer.value);
      else call.reject(new Error(answer.error));
    };
    entry.worker.onmessageerror = () => fail(job.name, entry, 'The worker answer could not be read');
    entry.worker.onerror = (event) => {
      // Handled here: the failure belongs to this job's calls, not to the page.
      event.preventDefault();
      fail(job.name, entry, event.message || 'The worker failed');
    };
    return entry;
  };

  return {
    prepare(job) {
      workerFor(job);
    },
    call<R>(job: WorkerJob, request: unknown): Promise<R> {
      const entry = workerFor(job);
      const id = nextId++;
      return new Promise<R>((resolve, reject) => {
        entry.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
        entry.worker.postMessage({ id, request } satisfies WorkerCallMessage);
      });
    },
  };
}
