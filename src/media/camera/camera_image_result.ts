/** The camera page's answer, in the key order its openers read. */
export interface CameraImageResultJson {
  readonly retCode: string;
  readonly retData: {
    readonly eventType: 'nextStep' | 'cancel';
    readonly data: string;
    readonly base64Data: null;
    readonly exif: { readonly size: number | null; readonly orientation: 0 };
  };
  readonly retInfo: null;
  readonly [key: string]: unknown;
}

/** A picture was produced. */
export const RESULT_TAKEN = '000000';
/** Left while the camera permission was refused. */
export const RESULT_REFUSED = '180001';
/** Left with the permission granted, or the output failed. */
export const RESULT_CANCELLED = '180002';
/** The crop failed. */
export const RESULT_CROP_FAILED = '180003';

/**
 * The result for a path and an optional code: an empty path is a cancel; the size is the file's
 * length in kilobytes. Without a code, "000000" for a picture and "180002" for none.
 */
export function buildImageResult(path: string, bytes: number | null, code?: string): CameraImageResultJson {
  const taken = path !== '';
  return {
    retCode: code ?? (taken ? RESULT_TAKEN : RESULT_CANCELLED),
    retData: {
      eventType: taken ? 'nextStep' : 'cancel',
      data: path,
      base64Data: null,
      exif: { size: taken && bytes !== null ? bytes / 1024 : null, orientation: 0 },
    },
    retInfo: null,
  };
}
