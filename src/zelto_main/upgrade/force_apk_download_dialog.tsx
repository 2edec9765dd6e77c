/*
 * Places the shared download bar on the forced upgrade's layer and declares the props that the
 * optional bar takes too, so one overlay entry can choose either. It holds no state and passes
 * callbacks, downloader and id straight on.
 */
import type { ApkDownloader, DownloadRecord } from '../../platform/apk_installer';
import { ApkDownloadDialog } from './apk_download_dialog';
import styles from './apk_download_dialog.module.css';

export interface DownloadBarProps {
  readonly onClose: () => void;
  readonly onComplete: (record: DownloadRecord) => void;
  readonly downloader?: ApkDownloader;
  /**
   * Null while the upgrade manager has not started a download.
   */
  readonly downloadId?: number | null;
}

/** The forced upgrade's bar: white, centred on a layer that takes every touch, no close icon. */
export function ForceApkDownloadDialog({ onClose, onComplete, downloader, downloadId }: DownloadBarProps) {
  return (
    <div className={styles.blocker} data-testid="force-download-blocker">
      <ApkDownloadDialog
        onClose={onClose}
        onComplete={onComplete}
        downloader={downloader}
        downloadId={downloadId}
        backgroundColor="#FFFFFF"
        textColor="#333333"
      />
    </div>
  );
}
