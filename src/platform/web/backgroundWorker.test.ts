// The background worker's rules, for the fake and for the web implementation (driven through an
// in-process stand-in for the browser's Worker that runs the job's script side).
import { describe, expect, it } from 'vitest';
import { serveWorkerJob, type BackgroundWorker, type WorkerJob, type WorkerReply } from '../backgroundWorker';
import { FakeWorker } from '../testing/fakeWorker';
import { createWebBackgroundWorker } from './backgroundWorker';

/** The job's handler: echoes the request after `delay` ms, fails on "fail", dies on "crash". */
const handler = async (request: unknown): Promise<WorkerReply> => {
  const { text, delay } = request as { text: string; delay: number };
  await new Promise((resolve) => setTimeout(resolve, delay));
  if (text === 'fail') throw new Error('the job failed');
  return { value: { echo: text } };
};

/** A Worker whose script side is `serveWorkerJob(handler)`, talking through structured copies. */
class InProcessWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  private readonly scope = {
    onmessage: null as ((event: MessageEvent) => void) | null,
    postMessage: (message: unknown) => {
      if (!this.terminated) this.onmessage?.({ data: structuredClone(message) } as MessageEvent);
    },
  };
  constructor() {
    serveWorkerJob(this.scope, handler);
  }
  postMessage(message: { request: { text: string } }): void {
    if (message.request.text === 'crash') {
      setTimeout(() => this.onerror?.({ message: 'crashed', preventDefault: () => {} } as ErrorEvent), 1);
      return;
    }
    this.scope.onmessage?.({ data: structuredClone(message) } as MessageEvent);
  }
  terminate(): void {
    this.terminated = true;
  }
}

function web() {
  const started: InProcessWorker[] = [];
  const job: WorkerJob = {
    name: 'echo',
    start: () => {
      const worker = new InProcessWorker();
      started.push(worker);
      return worker as unknown as Worker;
    },
  };
  return { runner: createWebBackgroundWorker() as BackgroundWorker, job, started };
}

function fake() {
  const runner = new FakeWorker();
  runner.handlers.set('echo', handler);
  return { runner: runner as BackgroundWorker, job: { name: 'echo', start: () => null as unknown as Worker } };
}

describe.each([
  ['web', web],
  ['fake', fake],
])('background worker (%s)', (_name, make) => {
  it('answers overlapping calls each with its own answer', async () => {
    const { runner, job } = make();
    const answers = await Promise.all([
      runner.call(job, { text: 'slow', delay: 20 }),
      runner.call(job, { text: 'quick', delay: 0 }),
    ]);
    expect(answers).toEqual([{ echo: 'slow' }, { echo: 'quick' }]);
  });

  it('rejects a call whose job failed, and answers the next one', async () => {
    const { runner, job } = make();
    await expect(runner.call(job, { text: 'fail', delay: 0 })).rejects.toThrow('the job failed');
    await expect(runner.call(job, { text: 'again', delay: 0 })).resolves.toEqual({ echo: 'again' });
  });
});

describe('web background worker', () => {
  it('keeps one worker for the job, started once whether prepared or called', async () => {
    const { runner, job, started } = web();
    runner.prepare(job);
    runner.prepare(job);
    await runner.call(job, { text: 'a', delay: 0 });
    await runner.call(job, { text: 'b', delay: 0 });
    expect(started).toHaveLength(1);
  });

  it('rejects the unanswered calls of a worker that dies, and starts a new one for the next call', async () => {
    const { runner, job, started } = web();
    const waiting = runner.call(job, { text: 'slow', delay: 50 });
    await expect(runner.call(job, { text: 'crash', delay: 0 })).rejects.toThrow('crashed');
    await expect(waiting).rejects.toThrow('crashed');
    expect(started[0]!.terminated).toBe(true);
    await expect(runner.call(job, { text: 'after', delay: 0 })).resolves.toEqual({ echo: 'after' });
    expect(started).toHaveLength(2);
  });
});
