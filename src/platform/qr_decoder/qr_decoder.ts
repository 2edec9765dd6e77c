import { workerJobs } from '../worker_jobs';
import type { DecodedCode, DecodeRequest } from './decoded_code';

const decode = workerJobs<DecodeRequest, readonly DecodedCode[]>(
  () => new Worker(new URL('./decoder_worker.ts', import.meta.url), { type: 'module' }),
);

/** QR and bar codes read in a Web Worker, from a picture file or a camera frame. */
export const QrDecoder = {
  async decodeImage(image: Blob): Promise<DecodedCode[]> {
    return [...(await decode({ kind: 'image', image }))];
  },
  async decodeFrame(frame: ImageData): Promise<DecodedCode[]> {
    return [...(await decode({ kind: 'frame', frame }))];
  },
};
