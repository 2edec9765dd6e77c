import { ImViewModel, useViewModel } from '../../../state';
import type { TabItem } from '../tab/tab_item';
import { buildBarItems, unreadBadgeIdOf } from './bar_items';
import styles from './main_bottom_bar.module.css';

export interface MainBottomBarProps {
  readonly tabs: readonly TabItem[];
  readonly currentIndex: number;
  readonly onTabTapped: (index: number) => void;
}

/** The main page's bottom bar: one entry per tab, the message tab's icon carrying the unread badge. */
export function MainBottomBar({ tabs, currentIndex, onTabTapped }: MainBottomBarProps) {
  const viewModel = useViewModel(ImViewModel.fromStore);
  const items = buildBarItems(tabs, viewModel.allMsgCount);
  return (
    <div className={styles.clip}>
      <div className={styles.bar} role="tablist" aria-label="底部导航">
        {tabs.map((tab, index) => {
          const selected = index === currentIndex;
          const item = items[index]!;
          return (
            <button
              key={tab.key.id}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-describedby={tab.config.pageType === 'MessageTab' ? unreadBadgeIdOf(tab) : undefined}
              className={styles.item}
              onClick={() => onTabTapped(index)}
            >
              <span className={styles.icon}>{selected ? item.activeIcon : item.icon}</span>
              <span className={selected ? styles.selected : styles.label}>{tab.config.title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
