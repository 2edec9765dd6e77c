import type { ReactNode } from 'react';
import type { TabItem } from '../tab/tab_item';
import { AnimateType } from './animate_type';
import styles from './bar_items.module.css';
import { MessageUnreadCountWidget } from './message_unread_count_widget';
import { SelectAnimateWidget } from './select_animate_widget';
import { TabAnimation } from './tab_animation';
import { TabIndexHelper } from './tab_index_helper';
import { UnselectAnimateWidget } from './unselect_animate_widget';

/** One bar entry: the icon shown while it is not selected and the one shown while it is. */
export interface BarItem {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
}

/** The id of a tab's unread badge, which its bar entry reads as its description. */
export const unreadBadgeIdOf = (tab: TabItem) => `${tab.key.id}-unread`;

/** The tab's animation, stopped or playing, with the unread badge on the message tab. */
export function buildTabIcon(tab: TabItem, running: boolean, unreadCount: number): ReactNode {
  return (
    <span className={styles.tabIcon}>
      <TabAnimation asset={tab.config.animationAsset} running={running} />
      {tab.config.pageType === 'MessageTab' && (
        <span className={styles.badge}>
          <MessageUnreadCountWidget count={unreadCount} id={unreadBadgeIdOf(tab)} />
        </span>
      )}
    </span>
  );
}

export function wrapBarIcon(control: ReactNode): ReactNode {
  return (
    <span className={styles.wrap}>
      <span className={styles.pin} />
      {control}
    </span>
  );
}

/**
 * The entry's control for this build. Without a transition the two slots differ in structure, so
 * the active icon is made afresh when an entry becomes selected and its animation plays once.
 */
export function chooseIconControl(
  inactiveIcon: ReactNode,
  activeIcon: ReactNode,
  type: AnimateType,
  forActiveSlot = false,
): ReactNode {
  if (type === AnimateType.SELECTED_ANIMATION) {
    return <SelectAnimateWidget inactiveIcon={inactiveIcon} activeIcon={activeIcon} />;
  }
  if (type === AnimateType.UNSELECTED_ANIMATION) {
    return <UnselectAnimateWidget inactiveIcon={inactiveIcon} activeIcon={activeIcon} />;
  }
  return (
    <span className={styles.still}>
      {forActiveSlot ? (
        <span key="active" className={styles.stack}>
          <span className={styles.iconBox}>{activeIcon}</span>
        </span>
      ) : (
        <span key="inactive" className={styles.iconBox}>
          {inactiveIcon}
        </span>
      )}
    </span>
  );
}

/** The bar's entries, one per tab, decided afresh at every build of the bar. */
export function buildBarItems(tabs: readonly TabItem[], unreadCount: number): BarItem[] {
  return tabs.map((tab, index) => {
    const inactiveIcon = buildTabIcon(tab, false, unreadCount);
    const activeIcon = buildTabIcon(tab, true, unreadCount);
    const type = TabIndexHelper.animateTypeOf(index);
    return {
      icon: wrapBarIcon(chooseIconControl(inactiveIcon, activeIcon, type)),
      activeIcon: wrapBarIcon(chooseIconControl(inactiveIcon, activeIcon, type, true)),
    };
  });
}
