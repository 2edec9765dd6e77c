import { useEffect, useRef, useState } from 'react';
import { type ApkDownloader, type DownloadRecord, hostApkDownloader } from '../../platform/apk_installer';
import styles from './apk_download_dialog.module.css';
import closeIcon from './assets/icon_close.svg';

export interface ApkDownloadDialogProps {
  readonly onClose: () => void;
  readonly onComplete: (record: DownloadRecord) => void;
  readonly showClose?: boolean;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** Where the records come from; the host's downloader unless a test gives another. */
  readonly downloader?: ApkDownloader;
  /** The download shown: its record is read at once, for a bar shown after the download started. */
  readonly downloadId?: number | null;
}

const RING_RADIUS = 15;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The shown percentage: 0 before the first record or without one, never above 100. */
export function shownPercentage(record: DownloadRecord | null): number {
  const percentage = record?.isComplete ? 100 : (record?.percentage ?? 0);
  return Math.max(0, Math.min(100, percentage));
}

/** The download's progress bar: a ring and the percentage, following the downloader's records. */
export function ApkDownloadDialog({
  onClose,
  onComplete,
  showClose = false,
  backgroundColor = '#FFFFFF',
  textColor = '#333333',
  downloader = hostApkDownloader,
  downloadId = null,
}: ApkDownloadDialogProps) {
  const [record, setRecord] = useState<DownloadRecord | null>(null);
  // The latest callback, so a new one from the owner does not restart the stream.
  const completeHandler = useRef(onComplete);
  completeHandler.current = onComplete;

  useEffect(() => {
    let completed = false;
    const follow = (next: DownloadRecord) => {
      if (completed) return;
      setRecord(next);
      if (!next.isComplete) return;
      // The stream and the first read may both report the end: the owner hears it once.
      completed = true;
      completeHandler.current(next);
    };
    const subscription = downloader.onDownloadRecord(follow);
    if (downloadId !== null) {
      downloader.downloadRecord(downloadId).then(
        (current) => current !== null && follow(current),
        () => {},
      );
    }
    return () => {
      completed = true;
      subscription.cancel();
    };
  }, [downloader, downloadId]);

  const percentage = shownPercentage(record);
  return (
    <div className={styles.bar} style={{ background: backgroundColor }} role="progressbar" aria-valuenow={percentage}>
      <svg className={styles.ring} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r={RING_RADIUS} fill="none" stroke="#F5F5F5" strokeWidth="4" />
        <circle
          cx="18"
          cy="18"
          r={RING_RADIUS}
          fill="none"
          stroke="#2878FF"
          strokeWidth="4"
          strokeDasharray={`${(RING_LENGTH * percentage) / 100} ${RING_LENGTH}`}
        />
      </svg>
      <div className={styles.lines}>
        <div className={styles.title} style={{ color: textColor }}>
          高速升级中...{Math.floor(percentage)}%
        </div>
        <div className={styles.hint}>即将自动安装 请勿中途退出APP</div>
      </div>
      {showClose && (
        <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
          <img src={closeIcon} alt="" />
        </button>
      )}
    </div>
  );
}
