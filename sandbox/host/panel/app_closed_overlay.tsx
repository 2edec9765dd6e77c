import { reopenApp, systemState } from '../plugins/system_plugin';
import type { SimulatedHost } from '../simulated_host';
import styles from './app_closed_overlay.module.css';
import { useLive } from './sections/use_live';

/** The phone after the module asked the host to close the app: nothing runs until it is opened again. */
export function AppClosedOverlay({ host, restart }: { host: SimulatedHost; restart: () => void }) {
  const closed = useLive(systemState(host).closed);
  if (!closed) return null;
  return (
    <div className={styles.overlay} role="dialog" aria-label="应用已关闭">
      <p className={styles.title}>应用已关闭</p>
      <span>泽陌工作台已退出</span>
      <button type="button" className={styles.restart} onClick={() => reopenApp(host, restart)}>
        重新打开
      </button>
    </div>
  );
}
