/*
 * Sends each package operation to the host over a method channel and checks the untyped answer
 * before handing it on. Records of running downloads arrive the other way, over a separate event
 * channel, and are parsed just as a record looked up by id is. Starting a download throws on an
 * unusable answer, while the lookups settle for null or false.
 */
import { EventChannel, MethodChannel, PlatformException } from '../host';
import type { Subscription } from '../stream';
import type { ApkDownloader, ApkDownloadOptions } from './apk_downloader';
import { DownloadRecord } from './download_record';

export const APK_INSTALLER_CHANNEL = 'zelto/apk_installer';
export const APK_DOWNLOADS_CHANNEL = 'zelto/apk_installer/downloads';

const channel = new MethodChannel(APK_INSTALLER_CHANNEL);
const downloads = new EventChannel(APK_DOWNLOADS_CHANNEL);

/**
 * The id is the key for later lookup, deletion and installation, so an answer such as null, "7" or
 * 1.5 throws here.
 */
function idOf(answer: unknown): number {
  if (typeof answer !== 'number' || !Number.isInteger(answer)) {
    throw new PlatformException('bad_answer', `the downloader answered no download id: ${JSON.stringify(answer)}`);
  }
  return answer;
}

/** The downloader of the host, over the bridge. */
export const hostApkDownloader: ApkDownloader = {
  async download(options: ApkDownloadOptions): Promise<number> {
    // The spread comes first so that a missing header overrides as an explicit null.
    return idOf(await channel.invokeMethod('download', { ...options, header: options.header ?? null }));
  },

  async lastDownloadId(): Promise<number | null> {
    const answer = await channel.invokeMethod('lastDownloadId');
    return typeof answer === 'number' && Number.isInteger(answer) ? answer : null;
  },

  async downloadRecord(id: number): Promise<DownloadRecord | null> {
    const answer = await channel.invokeMethod('downloadRecord', { id });
    // Only null means no record; a malformed answer such as a string becomes a record whose fields
    // are all null.
    return answer === null ? null : DownloadRecord.fromJson(answer);
  },

  async fileExists(path: string): Promise<boolean> {
    // Compared strictly, so an answer such as 1 or "true" counts as false.
    return (await channel.invokeMethod('fileExists', { path })) === true;
  },

  async deleteDownload(id: number): Promise<boolean> {
    return (await channel.invokeMethod('deleteDownload', { id })) === true;
  },

  async install(id: number): Promise<void> {
    await channel.invokeMethod('install', { id });
  },

  onDownloadRecord(listener: (record: DownloadRecord) => void): Subscription {
    return downloads.receiveBroadcastStream(null, (event) => listener(DownloadRecord.fromJson(event)));
  },
};
