import type { BackgroundWorker, WorkerJob } from '../backgroundWorker';

/**
 * Runs jobs in-process with the handler a test registered for the job's name. Like a real worker it
 * moves the bytes (the caller's buffer is emptied) and copies the result back.
 */
export class FakeWorker implements BackgroundWorker {
  readonly handlers = new Map<string, (bytes: ArrayBuffer) => Promise<unknown>>();
  /** Byte lengths of the jobs run, per job name, in call order. */
  readonly runs: { readonly job: string; readonly byteLength: number }[] = [];

  async run<R>(job: WorkerJob, bytes: ArrayBuffer): Promise<R> {
    const handler = this.handlers.get(job.name);
    if (!handler) throw new Error(`FakeWorker: no handler for ${job.name}`);
    this.runs.push({ job: job.name, byteLength: bytes.byteLength });
    const moved = structuredClone(bytes, { transfer: [bytes] });
    return structuredClone(await handler(moved)) as R;
  }
}
