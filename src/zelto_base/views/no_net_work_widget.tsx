import { du } from '../../platform/screen_units';
import noNetWork from './assets/icon_no_net_work.svg';
import styles from './no_net_work_widget.module.css';

/** The placeholder where a page has no network. */
export function NoNetWorkWidget() {
  return (
    <div className={styles.box} style={{ paddingTop: du(NoNetWorkWidget.topTitleBarMargin) }}>
      <img className={styles.picture} src={noNetWork} alt="" />
      <div className={styles.text}>网络可能出小差了~请稍后再试</div>
    </div>
  );
}

/** The gap above the picture, design units. */
NoNetWorkWidget.topTitleBarMargin = 158;
