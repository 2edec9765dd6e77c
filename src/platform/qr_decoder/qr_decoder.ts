import type { DecodeAnswer, DecodedCode, DecodeRequest } from './decoded_code';

type Pending = { resolve: (codes: DecodedCode[]) => void; reject: (error: Error) => void };

let worker: Worker | null = null;
let nextId = 0;
const pending = new Map<number, Pending>();

function decoderWorker(): Worker {
  if (worker !== null) return worker;
  const started = new Worker(new URL('./decoder_worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<DecodeAnswer>) => {
    const answer = event.data;
    const waiting = pending.get(answer.id);
    if (waiting === undefined) return;
    pending.delete(answer.id);
    if ('error' in answer) waiting.reject(new Error(answer.error));
    else waiting.resolve([...answer.codes]);
  };
  started.onerror = (event) => {
    for (const waiting of pending.values()) waiting.reject(new Error(event.message || 'the decoder stopped'));
    pending.clear();
    worker = null;
  };
  worker = started;
  return started;
}

type Unnumbered<T> = T extends unknown ? Omit<T, 'id'> : never;

function ask(request: Unnumbered<DecodeRequest>): Promise<DecodedCode[]> {
  const id = ++nextId;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    decoderWorker().postMessage({ ...request, id } as DecodeRequest);
  });
}

/** QR and bar codes read in a Web Worker, from a picture file or a camera frame. */
export const QrDecoder = {
  decodeImage(image: Blob): Promise<DecodedCode[]> {
    return ask({ kind: 'image', image });
  },
  decodeFrame(frame: ImageData): Promise<DecodedCode[]> {
    return ask({ kind: 'frame', frame });
  },
};
