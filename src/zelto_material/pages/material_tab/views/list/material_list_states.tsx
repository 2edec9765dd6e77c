import { SpinLoading } from 'antd-mobile';
import { LoadFailedWidget } from '../../../../../zelto_base';
import styles from './material_list_states.module.css';

/** A list that holds nothing while its first page is on its way. */
export function MaterialListLoading() {
  return (
    <div className={styles.loading} role="status">
      <SpinLoading color="#4574F5" style={{ '--size': 'calc(var(--du) * 28)' }} />
      <span className={styles.loadingText}>加载中...</span>
    </div>
  );
}

/**
 * A list whose first page could not be had, told apart from one that is truly empty: the list can
 * be pulled, or 重新加载 asks again.
 */
export function MaterialListFailed({ onRetry }: { readonly onRetry: () => void }) {
  return <LoadFailedWidget topMargin={FAILED_TOP_MARGIN} onRetry={onRetry} />;
}

/** Design units above the failure's picture, under the chips. */
const FAILED_TOP_MARGIN = 80;
