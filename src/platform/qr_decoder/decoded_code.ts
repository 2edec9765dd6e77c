/** One code the decoder read: its kind, its text (null when it carries none) and its corners. */
export interface DecodedCode {
  readonly type: string;
  readonly message: string | null;
  readonly points: readonly { readonly x: number; readonly y: number }[];
}

/** Requests to the decoder's worker and its answers, matched by id. */
export type DecodeRequest =
  | { readonly id: number; readonly kind: 'image'; readonly image: Blob }
  | { readonly id: number; readonly kind: 'frame'; readonly frame: ImageData };

export type DecodeAnswer =
  { readonly id: number; readonly codes: readonly DecodedCode[] } | { readonly id: number; readonly error: string };
