/** One code the decoder read: its kind, its text (null when it carries none) and its corners. */
export interface DecodedCode {
  readonly type: string;
  readonly message: string | null;
  readonly points: readonly { readonly x: number; readonly y: number }[];
}

/** What the decoder's worker is asked to read. */
export type DecodeRequest =
  { readonly kind: 'image'; readonly image: Blob } | { readonly kind: 'frame'; readonly frame: ImageData };
