import { workerJobs } from '../../../platform/worker_jobs';
import type { PosterJob } from './poster_job';

/** A job for the poster worker, started at the first one and kept for the next. */
export const askPosterWorker = workerJobs<PosterJob, Uint8Array>(
  () => new Worker(new URL('./poster_worker.ts', import.meta.url), { type: 'module' }),
);
