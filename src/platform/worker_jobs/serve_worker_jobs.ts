import type { WorkerJobMessage, WorkerJobReply } from './worker_jobs';

/** What of a worker's global this file uses; the page's own typings know no worker scope. */
export interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/**
 * Inside a worker: answers each job sent by `workerJobs` with what `work` makes of its request, or
 * with the text of its failure. What `transferOf` names of a result goes back uncopied.
 */
export function serveWorkerJobs<Request, Result>(
  work: (request: Request) => Promise<Result>,
  transferOf: (result: Result) => Transferable[] = () => [],
  scope: WorkerScope = self as unknown as WorkerScope,
): void {
  scope.onmessage = async (event: MessageEvent<WorkerJobMessage<Request>>) => {
    const { id, request } = event.data;
    let reply: WorkerJobReply<Result>;
    let transfer: Transferable[] = [];
    try {
      const result = await work(request);
      reply = { id, result };
      transfer = transferOf(result);
    } catch (error) {
      reply = { id, error: error instanceof Error ? error.message : String(error) };
    }
    scope.postMessage(reply, transfer);
  };
}
