import { du } from '../../platform/screen_units';
import noNetWork from './assets/icon_no_net_work.svg';
import styles from './no_net_work_widget.module.css';

/** The main package's no-network placeholder; the owner chooses the gap above the picture. */
export function NoNetWorkWidget({ topMargin }: { readonly topMargin: number }) {
  return (
    <div className={styles.box} style={{ paddingTop: du(topMargin) }}>
      <img className={styles.picture} src={noNetWork} alt="" />
      <div className={styles.text}>网络可能出小差了~请稍后再试</div>
    </div>
  );
}
