import { ApkDownloadDialog } from './apk_download_dialog';
import styles from './apk_download_dialog.module.css';
import type { DownloadBarProps } from './force_apk_download_dialog';

/** The optional upgrade's bar: dark, near the bottom, with a close icon; the page stays usable. */
export function OptionApkDownloadDialog({ onClose, onComplete, downloader, downloadId }: DownloadBarProps) {
  return (
    <div className={styles.bottom}>
      <ApkDownloadDialog
        onClose={onClose}
        onComplete={onComplete}
        downloader={downloader}
        downloadId={downloadId}
        showClose
        backgroundColor="rgb(0 0 0 / 0.53)"
        textColor="#FFFFFF"
      />
    </div>
  );
}
