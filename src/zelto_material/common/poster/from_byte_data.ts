import type { JpegAnswer, JpegRequest } from './jpeg_message';

let worker: Worker | null = null;
let nextId = 0;
const pending = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();

function jpegWorker(): Worker {
  if (worker !== null) return worker;
  const started = new Worker(new URL('./jpeg_worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<JpegAnswer>) => {
    const waiting = pending.get(event.data.id);
    if (waiting === undefined) return;
    pending.delete(event.data.id);
    waiting.resolve(event.data.bytes);
  };
  started.onerror = (event) => {
    for (const waiting of pending.values()) waiting.reject(new Error(event.message || 'the encoder stopped'));
    pending.clear();
    worker = null;
  };
  worker = started;
  return started;
}

/**
 * A poster re-encoded as JPEG for WeChat, at a quality that falls as the picture grows; bytes that
 * are no picture come back unchanged. The encoding runs in a Web Worker, off the page's thread.
 */
export function fromByteData(bytes: Uint8Array): Promise<Uint8Array> {
  const id = ++nextId;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    // A copy goes over, so that the caller keeps its PNG.
    const request: JpegRequest = { id, bytes: bytes.slice() };
    jpegWorker().postMessage(request, [request.bytes.buffer]);
  });
}
