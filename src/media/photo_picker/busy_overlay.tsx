import { SpinLoading } from 'antd-mobile';
import styles from './busy_overlay.module.css';

/** The picker's busy layer over the whole page while a pick is checked or exported. */
export function BusyOverlay() {
  return (
    <div className={styles.busy} role="progressbar" aria-label="正在处理">
      <SpinLoading color="white" style={{ '--size': '60px' }} />
    </div>
  );
}
