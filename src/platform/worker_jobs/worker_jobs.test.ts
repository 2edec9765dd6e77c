/*
 * Drives both ends of the worker protocol without a real worker. For workerJobs, a fake worker
 * records each posted message, and the test decides when and in which order it replies or stops.
 * For serveWorkerJobs, a plain scope object takes the place of the worker's global and records the
 * replies. The two ends meet in the message shapes: a request goes out under an id, and a result
 * or an error comes back under the same id.
 */
import { describe, expect, it } from 'vitest';
import { serveWorkerJobs, type WorkerScope } from './serve_worker_jobs';
import { type WorkerJobMessage, type WorkerJobReply, workerJobs } from './worker_jobs';

/** A worker that keeps what it is sent and replies when the test says. */
class FakeWorker {
  /**
   * workerJobs assigns both handlers when it starts the worker; while they are null, reply and
   * stop do nothing.
   */
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly sent: { message: WorkerJobMessage<string>; transfer: Transferable[] }[] = [];
  postMessage(message: WorkerJobMessage<string>, transfer: Transferable[]) {
    this.sent.push({ message, transfer });
  }
  reply(reply: WorkerJobReply<string>) {
    this.onmessage?.({ data: reply } as MessageEvent);
  }
  stop(message: string) {
    this.onerror?.({ message } as ErrorEvent);
  }
}

function jobs() {
  const started: FakeWorker[] = [];
  const ask = workerJobs<string, string>(() => {
    const worker = new FakeWorker();
    started.push(worker);
    // The cast holds because workerJobs touches just onmessage, onerror and postMessage, which the
    // fake has.
    return worker as unknown as Worker;
  });
  return { ask, started };
}

describe('workerJobs', () => {
  it('starts the worker at the first job only, and gives each job the reply of its own id', async () => {
    const { ask, started } = jobs();
    expect(started).toHaveLength(0);
    const first = ask('a');
    const second = ask('b');
    const worker = started[0]!;
    expect(started).toHaveLength(1);
    const [a, b] = worker.sent.map((each) => each.message);
    // The second job is answered first: matching replies by arrival instead of by id would resolve
    // the first job with 'B'.
    worker.reply({ id: b!.id, result: 'B' });
    worker.reply({ id: a!.id, error: 'no picture' });
    await expect(second).resolves.toBe('B');
    await expect(first).rejects.toThrow('no picture');
  });

  it('moves what the job names to the worker', () => {
    const { ask, started } = jobs();
    const buffer = new ArrayBuffer(8);
    // No reply is sent, so this promise stays pending; the test looks at the transfer list alone.
    void ask('a', [buffer]);
    expect(started[0]!.sent[0]!.transfer).toEqual([buffer]);
  });

  it('fails the waiting jobs when the worker stops, and starts a new worker for the next', async () => {
    const { ask, started } = jobs();
    const waiting = ask('a');
    started[0]!.stop('out of memory');
    await expect(waiting).rejects.toThrow('out of memory');
    const next = ask('b');
    expect(started).toHaveLength(2);
    // The id is read from the message because the counter carries on across workers: this is the
    // new worker's first job, yet its id is 2.
    started[1]!.reply({ id: started[1]!.sent[0]!.message.id, result: 'B' });
    await expect(next).resolves.toBe('B');
  });
});

describe('serveWorkerJobs', () => {
  function served(work: (request: string) => Promise<Uint8Array>) {
    const replies: { reply: WorkerJobReply<Uint8Array>; transfer: Transferable[] }[] = [];
    const scope: WorkerScope = {
      onmessage: null,
      postMessage: (reply, transfer) => replies.push({ reply: reply as WorkerJobReply<Uint8Array>, transfer }),
    };
    // The second argument names what moves back with a result, here its buffer; a failed job moves
    // nothing.
    serveWorkerJobs(work, (bytes) => [bytes.buffer], scope);
    const send = async (id: number, request: string) => {
      // The handler's return value is awaited so that the reply is recorded before the test looks
      // at it.
      await scope.onmessage?.({ data: { id, request } } as MessageEvent);
    };
    return { replies, send };
  }

  it('replies with the result under the job id, its buffer moved back', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const { replies, send } = served(async () => bytes);
    await send(7, 'poster');
    expect(replies).toEqual([{ reply: { id: 7, result: bytes }, transfer: [bytes.buffer] }]);
  });

  it.each([
    {
      name: 'an error, by its message',
      thrown: new Error('saveRemotePoster/合成图片数据为空'),
      want: 'saveRemotePoster/合成图片数据为空',
    },
    { name: 'anything else, as text', thrown: 'decoder gone', want: 'decoder gone' },
  ])('replies with the failure of $name', async ({ thrown, want }) => {
    const { replies, send } = served(() => Promise.reject(thrown));
    await send(3, 'poster');
    expect(replies).toEqual([{ reply: { id: 3, error: want }, transfer: [] }]);
  });
});
