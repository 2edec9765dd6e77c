import { LoadFailedWidget, PullToRetry } from '../../zelto_base';
import styles from './crm_user_failed_view.module.css';

/** Design units above the picture. */
const TOP_MARGIN = 120;

/** In place of the tab's content when the CRM user could not be had: a pull or 重新加载 asks again. */
export function CrmUserFailedView({ onRetry }: { readonly onRetry: () => Promise<unknown> }) {
  return (
    <PullToRetry onRetry={onRetry} className={styles.view}>
      <LoadFailedWidget topMargin={TOP_MARGIN} onRetry={() => void onRetry()} />
    </PullToRetry>
  );
}
