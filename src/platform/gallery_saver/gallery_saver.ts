import { base64Encode, LocalFiles } from '../files';
import { MethodChannel } from '../host';

/** The host's answer: whether the gallery took the file, and where it put it. */
export interface GallerySaveResult {
  readonly isSuccess: boolean;
  readonly filePath: string | null;
  readonly errorMessage: string | null;
}

const channel = new MethodChannel('gallery_saver');

const failed = (errorMessage: string): GallerySaveResult => ({ isSuccess: false, filePath: null, errorMessage });

function resultOf(answer: unknown): GallerySaveResult {
  if (typeof answer !== 'object' || answer === null) return failed('the gallery gave no answer');
  const { isSuccess, filePath, errorMessage } = answer as Record<string, unknown>;
  return {
    isSuccess: isSuccess === true,
    filePath: typeof filePath === 'string' ? filePath : null,
    errorMessage: typeof errorMessage === 'string' ? errorMessage : null,
  };
}

/**
 * The device's photo gallery. Only the host can write there; files travel as bytes because the host
 * cannot read the module's local files.
 */
export const GallerySaver = {
  /** Saves a local file (picture or video) under its own name; a missing file is a failure. */
  async saveFile(path: string): Promise<GallerySaveResult> {
    const blob = await LocalFiles.read(path);
    if (blob === null) return failed(`no file at ${path}`);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const answer = await channel.invokeMethod('saveFile', {
      name: LocalFiles.nameOf(path),
      mimeType: blob.type,
      bytes: base64Encode(bytes),
    });
    return resultOf(answer);
  },

  /** Saves image bytes as a JPEG of the quality given (1 to 100). */
  async saveImage(bytes: Uint8Array, quality = 80, name?: string): Promise<GallerySaveResult> {
    const answer = await channel.invokeMethod('saveImage', {
      name: name ?? null,
      quality: Math.min(100, Math.max(1, Math.round(quality))),
      bytes: base64Encode(bytes),
    });
    return resultOf(answer);
  },
};
