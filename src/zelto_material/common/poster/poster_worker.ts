// The poster worker: the pictures are decoded, drawn and encoded here, off the page's thread, so that
// the page keeps its frames while a poster of several million pixels is made.
import { serveWorkerJobs } from '../../../platform/worker_jobs/serve_worker_jobs';
import type { PosterJob } from './poster_job';
import { jpegQualityFor } from './poster_sizes';
import { drawRemotePoster } from './remote_poster_drawing';

function canvasOf(width: number, height: number): [OffscreenCanvas, OffscreenCanvasRenderingContext2D] {
  const canvas = new OffscreenCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('canvas 2d context unavailable');
  return [canvas, context];
}

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

async function reencode(slices: readonly Uint8Array[]): Promise<Uint8Array> {
  const poster = new Blob(slices as Uint8Array<ArrayBuffer>[]);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(poster);
  } catch {
    // Not a picture: it goes on as it came.
    return bytesOf(poster);
  }
  const [canvas, context] = canvasOf(bitmap.width, bitmap.height);
  context.drawImage(bitmap, 0, 0);
  const quality = jpegQualityFor(bitmap.width * bitmap.height);
  bitmap.close();
  return bytesOf(await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 }));
}

async function composeRemote(picture: Blob, strip: ImageBitmap): Promise<Uint8Array> {
  try {
    const decoded = await createImageBitmap(picture);
    let png: Blob;
    try {
      png = await drawRemotePoster(decoded, strip, canvasOf).convertToBlob({ type: 'image/png' });
    } finally {
      decoded.close();
    }
    if (png.size === 0) throw new Error('saveRemotePoster/合成图片数据为空');
    return bytesOf(png);
  } finally {
    strip.close();
  }
}

serveWorkerJobs(
  (job: PosterJob) => (job.kind === 'jpeg' ? reencode(job.slices) : composeRemote(job.picture, job.strip)),
  (bytes) => [bytes.buffer],
);
