import type { ReactNode } from 'react';
import { du } from '../../platform/screen_units';
import noNetWork from './assets/icon_no_net_work.svg';
import styles from './no_net_work_widget.module.css';

export interface NoNetWorkWidgetProps {
  /** The gap above the picture, design units. */
  readonly topMargin?: number;
  /** The picture's address; a package may show its own. */
  readonly picture?: string;
  /** What the owner offers under the text, such as a way to load again. */
  readonly children?: ReactNode;
}

/** The placeholder where a page has no network. */
export function NoNetWorkWidget({
  topMargin = NoNetWorkWidget.topTitleBarMargin,
  picture = noNetWork,
  children,
}: NoNetWorkWidgetProps) {
  return (
    <div className={styles.box} style={{ paddingTop: du(topMargin) }}>
      <img className={styles.picture} src={picture} alt="" />
      <div className={styles.text}>网络可能出小差了~请稍后再试</div>
      {children}
    </div>
  );
}

/** The gap above the picture, design units. */
NoNetWorkWidget.topTitleBarMargin = 158;
