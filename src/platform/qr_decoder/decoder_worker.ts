/*
 * Answers decode jobs inside the worker: a picture or camera frame goes to the barcode reader, and
 * the valid results return as plain DecodedCode objects. The wasm location is set while the module
 * loads, before a job can make the reader load its binary.
 */
import { prepareZXingModule, type ReadResult, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { serveWorkerJobs } from '../worker_jobs/serve_worker_jobs';
import type { DecodedCode, DecodeRequest } from './decoded_code';

// The decoder's .wasm is the module's own file; it is never fetched from elsewhere.
prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
});

const codeOf = (result: ReadResult): DecodedCode => {
  // The corners go out in order around the code, starting at its top left.
  const { topLeft, topRight, bottomRight, bottomLeft } = result.position;
  return {
    type: result.format,
    message: result.text === '' ? null : result.text,
    points: [topLeft, topRight, bottomRight, bottomLeft].map(({ x, y }) => ({ x, y })),
  };
};

serveWorkerJobs(async (request: DecodeRequest) => {
  const input = request.kind === 'image' ? request.image : request.frame;
  const results = await readBarcodes(input, { tryHarder: true, maxNumberOfSymbols: 8 });
  return results.filter((result) => result.isValid).map(codeOf);
});
