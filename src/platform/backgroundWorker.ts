/** A job served by one long-lived worker, whose script answers requests through `serveWorkerJob`. */
export interface WorkerJob {
  /** Names the job for runners that do not start a thread (tests). */
  readonly name: string;
  /** Starts the job's worker. */
  readonly start: () => Worker;
}

/** Runs jobs off the UI thread, one long-lived worker per job. */
export interface BackgroundWorker {
  /** Starts the job's worker now if it is not running, so that its first call does not wait for it. */
  prepare(job: WorkerJob): void;
  /**
   * Sends one request to the job's worker (started on first use) and resolves with its answer. The
   * request and the answer are copied, except buffers the worker moves. Calls may overlap, each gets
   * its own answer. A worker that fails rejects the calls it had not answered, and the next call
   * starts a new one.
   */
  call<R>(job: WorkerJob, request: unknown): Promise<R>;
}

/** What a job's handler answers: the value, and buffers inside it to move instead of copying. */
export interface WorkerReply {
  readonly value: unknown;
  readonly transfer?: readonly ArrayBuffer[];
}

/** The messages between the UI thread and a job's worker. */
export interface WorkerCallMessage {
  readonly id: number;
  readonly request: unknown;
}
export type WorkerAnswer =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerCallMessage>) => void) | null;
  postMessage(message: WorkerAnswer, transfer: Transferable[]): void;
}

/** Called by a job's worker script: answers every request with the handler's reply. */
export function serveWorkerJob(scope: WorkerScope, handler: (request: unknown) => Promise<WorkerReply>): void {
  scope.onmessage = (event) => {
    const { id, request } = event.data;
    handler(request).then(
      (reply) => scope.postMessage({ id, ok: true, value: reply.value }, [...(reply.transfer ?? [])]),
      (error: unknown) =>
        scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) }, []),
    );
  };
}
