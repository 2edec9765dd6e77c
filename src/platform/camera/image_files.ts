/*
 * Reads a JPEG's EXIF orientation and writes re-encoded JPEG copies beside the original through
 * LocalFiles. Both public writers follow the same path: read the file, decode it to a bitmap with
 * its orientation applied, encode that through a canvas, and store it under a sibling name. The
 * source file is not overwritten.
 */
import { LocalFiles } from '../files';

/** The EXIF orientation of a JPEG (1 to 8), 1 when it has none or is no JPEG. */
export function exifOrientation(bytes: Uint8Array): number {
  // The offset and length matter when the bytes are a window into a larger buffer; the bare buffer
  // would be read from its start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return 1;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    const marker = view.getUint16(offset);
    const length = view.getUint16(offset + 2);
    if (marker === 0xffe1 && offset + 10 <= bytes.length && view.getUint32(offset + 4) === 0x45786966) {
      const tiff = offset + 10;
      if (tiff + 8 > bytes.length) return 1;
      // The byte order mark governs every later number in the block, while the JPEG markers around
      // it are big-endian.
      const little = view.getUint16(tiff) === 0x4949;
      // Directory offsets count from the TIFF header, not from the start of the file.
      const ifd = tiff + view.getUint32(tiff + 4, little);
      if (ifd + 2 > bytes.length) return 1;
      const entries = view.getUint16(ifd, little);
      for (let i = 0; i < entries; i++) {
        // Entries are 12 bytes each after the 2-byte count, so with the directory at 20 the second
        // one starts at 34.
        const entry = ifd + 2 + i * 12;
        if (entry + 12 > bytes.length) return 1;
        if (view.getUint16(entry, little) === 0x0112) {
          const value = view.getUint16(entry + 8, little);
          return value >= 1 && value <= 8 ? value : 1;
        }
      }
      return 1;
    }
    // Segments end at the start of scan; compressed data follows, which has no lengths to walk by.
    if ((marker & 0xff00) !== 0xff00 || marker === 0xffda) return 1;
    // The length includes its own 2 bytes but not the marker's, so a length of 34 at offset 2
    // leads to 38. Even a length of 0 moves on, so the loop ends.
    offset += 2 + length;
  }
  return 1;
}

async function encodeJpeg(bitmap: ImageBitmap, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0);
  // The canvas takes a quality from 0 to 1, so 95 becomes 0.95.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (blob === null) throw new Error('the picture could not be encoded');
  return blob;
}

function siblingPath(path: string, suffix: string): string {
  // Only the last extension goes: "a.b.png" with the suffix "upright" becomes "a.b_upright_", the
  // time in milliseconds, and ".jpg".
  const name = LocalFiles.nameOf(path).replace(/\.[^.]*$/, '');
  const directory = path.slice(0, path.length - LocalFiles.nameOf(path).length).replace(/\/$/, '');
  return LocalFiles.join(directory, `${name}_${suffix}_${Date.now()}.jpg`);
}

async function readFile(path: string): Promise<Blob> {
  const blob = await LocalFiles.read(path);
  if (blob === null) throw new Error(`no file at ${path}`);
  return blob;
}

/** A JPEG copy of the picture at the quality (1 to 100), at its full size; answers the copy's path. */
export async function compressImage(path: string, quality: number): Promise<string> {
  const bitmap = await createImageBitmap(await readFile(path), { imageOrientation: 'from-image' });
  // A bitmap holds its decoded pixels until closed, so it is released even when encoding or
  // writing fails.
  try {
    const out = siblingPath(path, `q${quality}`);
    await LocalFiles.write(out, await encodeJpeg(bitmap, quality), 'image/jpeg');
    return out;
  } finally {
    bitmap.close();
  }
}

/**
 * The picture turned as its orientation says: the same path when it is upright already, else an
 * upright copy's path. Fails when the picture cannot be read.
 */
export async function uprightImage(path: string): Promise<string> {
  const blob = await readFile(path);
  if (exifOrientation(new Uint8Array(await blob.arrayBuffer())) === 1) return path;
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const out = siblingPath(path, 'upright');
    await LocalFiles.write(out, await encodeJpeg(bitmap, 95), 'image/jpeg');
    return out;
  } finally {
    bitmap.close();
  }
}
