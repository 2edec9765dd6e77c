import type { JpegAnswer, JpegRequest } from './jpeg_message';
import { jpegQualityFor } from './poster_sizes';

async function reencode(bytes: Uint8Array): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  } catch {
    // Not a picture: it goes on as it came.
    return bytes;
  }
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (context === null) return bytes;
  context.drawImage(bitmap, 0, 0);
  const quality = jpegQualityFor(bitmap.width * bitmap.height);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** What of the worker's global this file uses; the page's own typings know no worker scope. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<JpegRequest>) => void) | null;
  postMessage(message: JpegAnswer, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = async (event) => {
  const { id, bytes } = event.data;
  const answer: JpegAnswer = { id, bytes: await reencode(bytes).catch(() => bytes) };
  scope.postMessage(answer, [answer.bytes.buffer]);
};
