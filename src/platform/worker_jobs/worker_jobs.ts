/** A job as it goes to the worker, and the worker's reply for the same id. */
export interface WorkerJobMessage<Request> {
  readonly id: number;
  readonly request: Request;
}

export type WorkerJobReply<Result> =
  { readonly id: number; readonly result: Result } | { readonly id: number; readonly error: string };

interface Waiting<Result> {
  readonly resolve: (result: Result) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Jobs for one Web Worker, which `start` starts at the first job: a job resolves with the result the
 * worker replies for it, or fails with the reply's error. A worker that stops fails every job still
 * waiting, and the next job starts a new one. What `transfer` names moves to the worker uncopied.
 */
export function workerJobs<Request, Result>(
  start: () => Worker,
): (request: Request, transfer?: Transferable[]) => Promise<Result> {
  let worker: Worker | null = null;
  let nextId = 0;
  const waiting = new Map<number, Waiting<Result>>();

  const running = (): Worker => {
    if (worker !== null) return worker;
    const started = start();
    started.onmessage = (event: MessageEvent<WorkerJobReply<Result>>) => {
      const reply = event.data;
      const job = waiting.get(reply.id);
      if (job === undefined) return;
      waiting.delete(reply.id);
      if ('error' in reply) job.reject(new Error(reply.error));
      else job.resolve(reply.result);
    };
    started.onerror = (event) => {
      for (const job of waiting.values()) job.reject(new Error(event.message || 'the worker stopped'));
      waiting.clear();
      if (worker === started) worker = null;
    };
    worker = started;
    return started;
  };

  return (request, transfer = []) => {
    const id = ++nextId;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      const message: WorkerJobMessage<Request> = { id, request };
      running().postMessage(message, transfer);
    });
  };
}
