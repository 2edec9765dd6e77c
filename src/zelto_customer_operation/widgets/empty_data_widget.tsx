/*
 * Renders a fixed picture followed by a fixed line of text; it takes no props and keeps no state.
 */
import { NoDataPicture } from './crm_icons';
import styles from './empty_data_widget.module.css';

/** The CRM's empty view. */
export function EmptyDataWidget() {
  return (
    <div className={styles.empty} data-testid="crm-empty-data">
      <NoDataPicture className={styles.picture} />
      <span className={styles.text}>暂无数据</span>
    </div>
  );
}
