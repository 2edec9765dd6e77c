import { copiedInSlices } from '../../../platform/worker_jobs';
import { askPosterWorker } from './ask_poster_worker';

/**
 * A poster re-encoded as JPEG for WeChat, at a quality that falls as the picture grows; bytes that
 * are no picture come back unchanged. The encoding runs in the poster worker, off the page's thread.
 */
export async function fromByteData(bytes: Uint8Array): Promise<Uint8Array> {
  // A copy goes over, so that the caller keeps its PNG; it is made a slice a task, as a long poster's
  // copy at once would hold the page for several frames.
  const slices = await copiedInSlices(bytes);
  return askPosterWorker(
    { kind: 'jpeg', slices },
    slices.map((slice) => slice.buffer),
  );
}
