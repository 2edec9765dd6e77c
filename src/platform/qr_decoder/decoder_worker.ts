import { prepareZXingModule, type ReadResult, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { DecodeAnswer, DecodedCode, DecodeRequest } from './decoded_code';

// The decoder's .wasm is the module's own file; it is never fetched from elsewhere.
prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
});

const codeOf = (result: ReadResult): DecodedCode => {
  const { topLeft, topRight, bottomRight, bottomLeft } = result.position;
  return {
    type: result.format,
    message: result.text === '' ? null : result.text,
    points: [topLeft, topRight, bottomRight, bottomLeft].map(({ x, y }) => ({ x, y })),
  };
};

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeAnswer): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = async (event: MessageEvent<DecodeRequest>) => {
  const request = event.data;
  let answer: DecodeAnswer;
  try {
    const input = request.kind === 'image' ? request.image : request.frame;
    const results = await readBarcodes(input, { tryHarder: true, maxNumberOfSymbols: 8 });
    answer = { id: request.id, codes: results.filter((result) => result.isValid).map(codeOf) };
  } catch (error) {
    answer = { id: request.id, error: String(error) };
  }
  scope.postMessage(answer);
};
