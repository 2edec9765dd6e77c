/**
 * What the poster worker is asked to make: a poster's bytes (in slices, as they were copied) re-encoded
 * as JPEG, or the remote poster of a picture file with the code strip under it, as PNG.
 */
export type PosterJob =
  | { readonly kind: 'jpeg'; readonly slices: readonly Uint8Array[] }
  | { readonly kind: 'remote'; readonly picture: Blob; readonly strip: ImageBitmap };
