import { dismissDialog, showTaggedDialog } from '../../../platform/dialog_host';
import { useListenable } from '../../../platform/notifier';
import iconCancel from './assets/icon_cancel.svg';
import iconDialogClose from './assets/icon_dialog_close.svg';
import iconPause from './assets/icon_pause.svg';
import iconStart from './assets/icon_start.svg';
import styles from './download_dialog.module.css';
import { DownloadItemWidget } from './download_item_widget';
import { type DownloadDialogInput, DownloadRun } from './download_run';

export const DOWNLOAD_DIALOG_TAG = 'MATERIAL_DOWNLOAD_DIALOG';

/** The grid's box: one row up to five entries, two up to ten, then a scrolling box. */
export function downloadGridHeight(count: number): number {
  if (count <= 5) return 59;
  return count <= 10 ? 126 : 211;
}

/** 下载进度: the entries' tiles, the counter and the pause, start and cancel icons. */
export function DownloadDialog({ run }: { readonly run: DownloadRun }) {
  const index = useListenable(run.currentIndex).value;
  const paused = useListenable(run.paused).value;
  const count = run.downloadList.length;
  return (
    <div className={styles.card} role="dialog" aria-label="下载进度">
      <div className={styles.title}>下载进度</div>
      <div className={styles.grid} style={{ height: `calc(var(--du) * ${downloadGridHeight(count)})` }}>
        {run.downloadList.map((data, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the dialog's life
          <DownloadItemWidget key={i} data={data} />
        ))}
      </div>
      <div className={styles.row}>
        <span className={styles.counter}>{`正在下载：${index + 1}/${count}`}</span>
        {paused ? (
          <button type="button" className={styles.button} onClick={() => void run.start()}>
            <img src={iconStart} alt="开始" />
          </button>
        ) : (
          <button type="button" className={styles.button} onClick={() => run.pause()}>
            <img src={iconPause} alt="暂停" />
          </button>
        )}
        <button type="button" className={styles.button} onClick={() => run.close(false)}>
          <img src={iconCancel} alt="取消" />
        </button>
      </div>
      <button type="button" className={styles.close} onClick={() => run.close(false)}>
        <img src={iconDialogClose} alt="关闭" />
      </button>
    </div>
  );
}

/**
 * Opens the dialog over the dimmed barrier and completes with its result: true when every entry was
 * saved. However it goes (icons, barrier, back), the transfer is cancelled and the run ends.
 */
export function showDownloadDialog(input: DownloadDialogInput): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const run = new DownloadRun(input, (result) => {
      resolve(result);
      dismissDialog(DOWNLOAD_DIALOG_TAG);
    });
    void showTaggedDialog(DOWNLOAD_DIALOG_TAG, <DownloadDialog run={run} />, {
      onDismiss: () => run.close(false),
    });
    void run.begin();
  });
}
