/** A job that runs on a dedicated worker started for one call. */
export interface WorkerJob {
  /** Names the job for runners that do not start a thread (tests). */
  readonly name: string;
  /** Starts the worker; its script answers one message through `serveWorkerJob`. */
  readonly start: () => Worker;
}

/** Runs one job off the UI thread. */
export interface BackgroundWorker {
  /**
   * Starts a worker for this one call and ends it afterwards. The bytes are moved to the worker,
   * not copied (the caller's buffer is empty afterwards); the result is copied back.
   */
  run<R>(job: WorkerJob, bytes: ArrayBuffer): Promise<R>;
}

/** What a job's worker answers. */
export type WorkerAnswer =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<ArrayBuffer>) => void) | null;
  postMessage(message: WorkerAnswer): void;
}

/** Called by a job's worker script: answers the one message it gets with the handler's result. */
export function serveWorkerJob(scope: WorkerScope, handler: (bytes: ArrayBuffer) => Promise<unknown>): void {
  scope.onmessage = (event) => {
    handler(event.data).then(
      (value) => scope.postMessage({ ok: true, value }),
      (error: unknown) =>
        scope.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) }),
    );
  };
}
