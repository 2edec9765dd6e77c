/*
 * Draws one button for each row of the tab table and underlines the one at the controller's index.
 * A tap only sets that index; the highlight follows when the controller notifies and the bar
 * renders again, so a tap and a swipe the pager reports end in the same way.
 */
import { useListenable } from '../../../platform/notifier';
import { firstTabTable } from '../../constant/tab_constants';
import styles from './first_tab_bar.module.css';
import type { FirstTabController } from './first_tab_controller';
import { CustomUnderlineTabIndicator } from './views/custom_underline_tab_indicator';

/** The four first-level tabs, left-aligned; a tap moves the pager to the tab. */
export function FirstTabBar({ controller }: { readonly controller: FirstTabController }) {
  // The index is a plain getter, not React state, so without this subscription the old tab would
  // stay highlighted.
  useListenable(controller);
  return (
    <div className={styles.bar} role="tablist" aria-label="素材分类">
      {firstTabTable.map((entry, index) => {
        const selected = index === controller.index;
        return (
          <button
            key={entry.type}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            onClick={() => controller.animateTo(index)}
          >
            {entry.text}
            {selected ? <CustomUnderlineTabIndicator color="#4574F5" borderWidth={3} width={28} /> : null}
          </button>
        );
      })}
    </div>
  );
}
