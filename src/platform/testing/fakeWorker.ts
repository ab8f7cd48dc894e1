import type { BackgroundWorker, WorkerJob, WorkerReply } from '../backgroundWorker';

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
    this.calls.push({ job: job.name, request: structuredClone(request) });
    const reply = await handler(structuredClone(request));
    return structuredClone(reply.value) as R;
  }
}
