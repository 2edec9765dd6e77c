export type { ApkDownloader, ApkDownloadOptions } from './apk_downloader';
export { DownloadRecord, DownloadStatus, type DownloadStatusValue } from './download_record';
export { APK_DOWNLOADS_CHANNEL, APK_INSTALLER_CHANNEL, hostApkDownloader } from './host_apk_downloader';
