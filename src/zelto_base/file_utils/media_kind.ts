/** What the host's share and gallery take: a picture or a video. */
export type MediaKind = 'picture' | 'video';

/** How many leading bytes `mediaKindOf` reads. */
export const MEDIA_SIGNATURE_LENGTH = 12;

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  signature.every((byte, index) => bytes[index] === byte);

// ISO media files name their brand after "ftyp"; these brands are still pictures (HEIF, AVIF).
const PICTURE_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'mif1', 'msf1', 'avif', 'avis']);
// A QuickTime movie may open with one of these boxes instead of "ftyp".
const MOVIE_BOXES = new Set(['moov', 'mdat', 'wide', 'free', 'skip']);

/**
 * The kind of media the bytes hold, told by their leading signature and never by a file name: PNG,
 * JPEG, GIF, WebP and HEIF pictures; MP4, MOV, 3GP and WebM videos. Anything else (a web page, an app
 * package, a text) is null.
 */
export function mediaKindOf(bytes: Uint8Array): MediaKind | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'picture';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'picture';
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return 'picture';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'picture';
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video';
  const box = ascii(bytes, 4, 4);
  if (box === 'ftyp') return PICTURE_BRANDS.has(ascii(bytes, 8, 4)) ? 'picture' : 'video';
  return MOVIE_BOXES.has(box) ? 'video' : null;
}
