import type { Subscription } from '../stream';
import type { DownloadRecord } from './download_record';

/** What a download is started with. */
export interface ApkDownloadOptions {
  readonly url: string;
  readonly header?: Readonly<Record<string, string>> | null;
  /** The name the package is saved under. */
  readonly fileName: string;
  /** Android's download-notification visibility code (2: hidden). */
  readonly notificationVisibility: number;
  readonly notificationStyle: number;
  /** Whether the downloader asks for the installer itself once the file is complete. */
  readonly installAutomatically: boolean;
  readonly useDownloadManager: boolean;
  /** 0: the whole package. */
  readonly upgradeFlavor: number;
}

/**
 * The device's package downloader and installer. Only the host can write a package to the device and
 * hand it to the system installer, so every operation is a host call.
 */
export interface ApkDownloader {
  /** Starts a download; answers its id. */
  download(options: ApkDownloadOptions): Promise<number>;
  /** The id of the last download started, or null when there was none. */
  lastDownloadId(): Promise<number | null>;
  /** The download's record, or null when the downloader has none for the id. */
  downloadRecord(id: number): Promise<DownloadRecord | null>;
  fileExists(path: string): Promise<boolean>;
  /** Removes the download and its file; false when there was none. */
  deleteDownload(id: number): Promise<boolean>;
  /** Hands the finished package of the download to the system installer. */
  install(id: number): Promise<void>;
  /** Every record of a running download as it changes, until cancelled. */
  onDownloadRecord(listener: (record: DownloadRecord) => void): Subscription;
}
