/*
 * Reads the stored closing time once on mount and shows the bar unless that time falls on today.
 * Closing stores the current time and then hides the bar.
 */
import { useEffect, useState } from 'react';
import { Storage, StorageKeys } from '../../../../plugins/storage';
import { logInfo } from '../../../../zelto_utils';
import tipCloseIcon from './assets/tip_close_icon.svg';
import tipIcon from './assets/tip_icon.svg';
import styles from './message_tab.module.css';
import { tipBarVisible } from './online_status_tag';

/** The bar telling that only 90 days of messages are kept; once closed it stays away for the day. */
export function MessageTipWidget() {
  // Starts hidden so that a bar already closed today does not flash up before storage has
  // answered.
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // Set on unmount, so that a late answer from storage changes no state. A failed read shows the
    // bar.
    let gone = false;
    Storage.getStringValue(StorageKeys.messageTipDate).then(
      (stored) => !gone && setVisible(tipBarVisible(stored)),
      () => !gone && setVisible(true),
    );
    return () => {
      gone = true;
    };
  }, []);

  const close = async () => {
    try {
      // Stored as plain millisecond digits, the form tipBarVisible accepts; other text counts as
      // never closed.
      await Storage.putStringValue(StorageKeys.messageTipDate, String(Date.now()));
    } catch (error) {
      logInfo(`保存消息提示关闭时间失败: ${String(error)}`);
    }
    // Runs after a failed save too: the bar goes away now, but may return on the next mount.
    setVisible(false);
  };

  if (!visible) return null;
  return (
    <div className={styles.tipBar} role="note">
      <img src={tipIcon} alt="" />
      <span className={styles.tipText}>为了提升体验，只展示近90天的消息</span>
      <button type="button" className={styles.tipClose} aria-label="关闭提示" onClick={() => void close()}>
        <img src={tipCloseIcon} alt="" />
      </button>
    </div>
  );
}
