import type { AxiosProgressEvent } from 'axios';
import { settings } from '../../settings';
import { type CancelToken, createHttpClient } from '../http';
import { MEDIA_SIGNATURE_LENGTH, type MediaKind, mediaKindOf } from './media_kind';

/** Whatever holds a download's progress, 0.0 to 1.0. */
export interface ProgressNotifier {
  value: number;
}

/** A download that is not media of a kind asked for, or larger than such media may be. */
export class MediaRefusedError extends Error {
  override readonly name = 'MediaRefusedError';
}

/** The largest media of a kind the host is handed, in bytes (a setting). */
export function mediaMaxBytes(kind: MediaKind): number {
  return kind === 'picture' ? settings.mediaPictureMaxBytes : settings.mediaVideoMaxBytes;
}

export interface MediaDownloadOptions {
  readonly progress?: ProgressNotifier;
  readonly cancelToken?: CancelToken;
}

export interface MediaDownload {
  readonly blob: Blob;
  readonly kind: MediaKind;
}

/**
 * Downloads what an address holds, for the host's share or gallery: it must be media of one of
 * `kinds`, told by its bytes, and no larger than that kind may be. A transfer that grows past the
 * largest size allowed is stopped there. Fails with `MediaRefusedError` for anything else.
 */
export async function downloadMedia(
  address: string,
  kinds: readonly MediaKind[],
  { progress, cancelToken }: MediaDownloadOptions = {},
): Promise<MediaDownload> {
  const ceiling = Math.max(...kinds.map(mediaMaxBytes));
  const tooLarge = new AbortController();
  const onDownloadProgress = (event: AxiosProgressEvent) => {
    if (event.loaded > ceiling || (event.total ?? 0) > ceiling) tooLarge.abort();
    // Without a total there is no fraction to show; the value is set when the download ends.
    if (progress !== undefined && event.total !== undefined && event.total > 0)
      progress.value = Math.round((event.loaded / event.total) * 100) / 100;
  };
  const signals = cancelToken === undefined ? [tooLarge.signal] : [tooLarge.signal, cancelToken.signal];
  let blob: Blob;
  try {
    // A plain client: none of the manager's headers, tokens or time-outs go to a file's host.
    const response = await createHttpClient().get<Blob>(address, {
      responseType: 'blob',
      signal: AbortSignal.any(signals),
      onDownloadProgress,
    });
    blob = response.data;
  } catch (error) {
    if (tooLarge.signal.aborted) throw new MediaRefusedError(`larger than ${ceiling} bytes`);
    throw error;
  }
  const kind = mediaKindOf(new Uint8Array(await blob.slice(0, MEDIA_SIGNATURE_LENGTH).arrayBuffer()));
  if (kind === null || !kinds.includes(kind)) throw new MediaRefusedError(`not ${kinds.join(' or ')}`);
  if (blob.size > mediaMaxBytes(kind))
    throw new MediaRefusedError(`a ${kind} larger than ${mediaMaxBytes(kind)} bytes`);
  if (progress !== undefined) progress.value = 1;
  return { blob, kind };
}

/** The bytes of a picture at the address, as the server sent them; fails as `downloadMedia` does. */
export async function downloadPictureBytes(address: string): Promise<Uint8Array> {
  const { blob } = await downloadMedia(address, ['picture']);
  return new Uint8Array(await blob.arrayBuffer());
}
