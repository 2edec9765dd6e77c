import type { ReactNode } from 'react';
import { du } from '../../platform/screen_units';
import noNetWork from './assets/icon_no_net_work.svg';
import styles from './no_net_work_widget.module.css';

export interface NoNetWorkWidgetProps {
  readonly topMargin: number;
  /** What the owner offers under the text, such as a way to load again. */
  readonly children?: ReactNode;
}

/** The main package's no-network placeholder; the owner chooses the gap above the picture. */
export function NoNetWorkWidget({ topMargin, children }: NoNetWorkWidgetProps) {
  return (
    <div className={styles.box} style={{ paddingTop: du(topMargin) }}>
      <img className={styles.picture} src={noNetWork} alt="" />
      <div className={styles.text}>网络可能出小差了~请稍后再试</div>
      {children}
    </div>
  );
}
