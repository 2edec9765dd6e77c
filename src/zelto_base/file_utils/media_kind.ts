import { pictureKindOf } from './picture_kind';

/** What the host's share and gallery take: a picture or a video. */
export type MediaKind = 'picture' | 'video';

/** How many leading bytes `mediaKindOf` reads. */
export const MEDIA_SIGNATURE_LENGTH = 12;

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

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
  if (pictureKindOf(bytes) !== null) return 'picture';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'picture';
  // The EBML header of a WebM (Matroska) file.
  if ([0x1a, 0x45, 0xdf, 0xa3].every((byte, index) => bytes[index] === byte)) return 'video';
  const box = ascii(bytes, 4, 4);
  if (box === 'ftyp') return PICTURE_BRANDS.has(ascii(bytes, 8, 4)) ? 'picture' : 'video';
  return MOVIE_BOXES.has(box) ? 'video' : null;
}
