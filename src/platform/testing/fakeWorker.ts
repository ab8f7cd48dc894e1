import type { BackgroundWorker, WorkerJob, WorkerReply } from '../backgroundWorker';

/** A copy as a worker's message makes one; a Blob, which is immutable, crosses as itself. */
function copy<T>(value: T): T {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value;
  if (Array.isArray(value)) return value.map(copy) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copy(item)])) as T;
  }
  return structuredClone(value);
}

/**
 * Runs jobs in-process with the handler a test registered for the job's name. Like a real worker
 * it copies the request and the answer.
 */
export class FakeWorker implements BackgroundWorker {
  readonly handlers = new Map<string, (request: unknown) => Promise<WorkerReply>>();
  /** The requests sent, per job name, in call order. */
  readonly calls: { readonly job: string; readonly request: unknown }[] = [];
  /** Jobs whose worker was started ahead of use. */
  readonly prepared: string[] = [];

  prepare(job: WorkerJob): void {
    this.prepared.push(job.name);
  }

  async call<R>(job: WorkerJob, request: unknown): Promise<R> {
    const handler = this.handlers.get(job.name);
    if (!handler) throw new Error(`FakeWorker: no handler for ${job.name}`);
    this.calls.push({ job: job.name, request: copy(request) });
    const reply = await handler(copy(request));
    return copy(reply.value) as R;
  }
}
