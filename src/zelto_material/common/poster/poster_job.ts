/** A poster's bytes to re-encode, and the bytes that come back (the same when they were not a picture). */
export interface JpegRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

export interface JpegAnswer {
  readonly id: number;
  readonly bytes: Uint8Array;
}
