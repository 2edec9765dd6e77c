// Draws the sandbox album's JPEG renditions off the page's thread, as a phone's photo library does
// in its own process: a picture in, the JPEG's bytes as base64 (or the JPEG itself) out.

interface DrawRequest {
  readonly id: number;
  readonly picture: Blob;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
  readonly as: 'base64' | 'blob';
}

async function draw({ picture, maxWidth, maxHeight, quality }: DrawRequest): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

self.onmessage = async (event: MessageEvent<DrawRequest>) => {
  const request = event.data;
  try {
    const jpeg = await draw(request);
    self.postMessage({ id: request.id, result: request.as === 'base64' ? await base64Of(jpeg) : jpeg });
  } catch (error) {
    self.postMessage({ id: request.id, error: String(error) });
  }
};
