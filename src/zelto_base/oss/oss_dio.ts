import type { AxiosProgressEvent } from 'axios';
import { LocalFiles } from '../../platform/files';
import { CancelToken, createHttpClient } from '../http';
import { OssClient } from './oss_client';
import { requestOssToken } from './request_oss_token';

const UPLOAD_TIMEOUT_MS = 300_000;
const PROGRESS_INTERVAL_MS = 500;

let objectKeyCounter = 0;

/** The extension of a local file: the text after the last "." of its name, or the whole name without one. */
function extensionOf(filePath: string): string {
  const name = LocalFiles.nameOf(filePath);
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/** bucket "/" milliseconds "_" counter "." extension: distinct within the process even in one millisecond. */
export function makeObjectKey(bucketName: string, filePath: string, now = Date.now()): string {
  const key = `${bucketName}/${now}_${objectKeyCounter}.${extensionOf(filePath)}`;
  objectKeyCounter += 1;
  return key;
}

export interface OssUploadArguments {
  /** Whole percentages: the first after more than 500 ms, then at most every 500 ms, and 100 at the end. */
  readonly onProgress: (percent: number) => void;
  readonly filePath: string;
  /** The caller's name for this upload, for cancelling it. */
  readonly key: string;
}

/** Signed uploads straight to object storage, each cancellable by its caller's key. */
export class OssDio {
  private static readonly cancelTokenMap = new Map<string, CancelToken>();

  /** The uploaded file's address; fails (after forgetting the key) on any failure or a cancel. */
  static async upload({ onProgress, filePath, key }: OssUploadArguments): Promise<string> {
    const credentials = await requestOssToken();
    if (credentials.success !== true) {
      throw new Error(`no upload credentials: ${credentials.message ?? credentials.code}`);
    }
    const { accessKeyId, accessKeySecret, securityToken, bucketName } = credentials.result;
    const client = new OssClient(accessKeyId, accessKeySecret, securityToken, bucketName);
    OssClient.instance = client;
    const objectKey = makeObjectKey(bucketName, filePath);
    const url = OssClient.objectUrl(objectKey);
    if (url === null) throw new Error('the environment has no resource host');
    const headers = client.signedHeaders(objectKey);

    const file = await LocalFiles.read(filePath);
    if (file === null) throw new Error(`no file at ${filePath}`);
    const length = file.size;

    const cancelToken = new CancelToken();
    OssDio.cancelTokenMap.set(key, cancelToken);
    let lastReport = Date.now();
    let finished = false;
    const report = (sent: number, total: number) => {
      const now = Date.now();
      if (now - lastReport <= PROGRESS_INTERVAL_MS && sent !== total) return;
      lastReport = now;
      // An empty file has no fraction to report; it is done as soon as it is sent.
      const percent = total === 0 ? 100 : Math.trunc((sent * 100) / total);
      if (percent === 100) {
        if (finished) return;
        finished = true;
      }
      onProgress(percent);
    };

    try {
      await createHttpClient({ timeout: UPLOAD_TIMEOUT_MS }).put(url, file, {
        headers: { ...headers, 'Content-Type': 'application/octet-stream' },
        responseType: 'text',
        signal: cancelToken.signal,
        onUploadProgress: (event: AxiosProgressEvent) => report(event.loaded, event.total ?? length),
      });
      // Some transports send no progress for the last bytes (or none at all for an empty file).
      report(length, length);
      return url;
    } finally {
      // A later upload under the same key has its own entry; only this upload's is removed.
      if (OssDio.cancelTokenMap.get(key) === cancelToken) OssDio.cancelTokenMap.delete(key);
    }
  }

  /** Cancels the upload under the key, if any, and forgets the key. */
  static cancel(key: string): void {
    OssDio.cancelTokenMap.get(key)?.cancel();
    OssDio.cancelTokenMap.delete(key);
  }

  static cancelAll(): void {
    for (const token of OssDio.cancelTokenMap.values()) token.cancel();
    OssDio.cancelTokenMap.clear();
  }
}
