export { serveWorkerJobs, type WorkerScope } from './serve_worker_jobs';
export { copiedInSlices, SLICE_BYTES } from './sliced_copy';
export { type WorkerJobMessage, type WorkerJobReply, workerJobs } from './worker_jobs';
