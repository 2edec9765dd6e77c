/** The picture kinds told by their first bytes, whatever the file's name says. */
export type PictureKind = 'png' | 'jpeg' | 'gif';

const SIGNATURES: readonly (readonly [PictureKind, readonly number[]])[] = [
  ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['jpeg', [0xff, 0xd8, 0xff]],
  // "GIF87a" and "GIF89a".
  ['gif', [0x47, 0x49, 0x46, 0x38]],
];

/** How many first bytes `pictureKindOf` reads. */
export const PICTURE_SIGNATURE_LENGTH = 8;

/** The kind of picture the bytes begin with; null for anything else (a web page, a document, an app). */
export function pictureKindOf(head: Uint8Array): PictureKind | null {
  for (const [kind, signature] of SIGNATURES) {
    if (head.length >= signature.length && signature.every((byte, i) => head[i] === byte)) return kind;
  }
  return null;
}
