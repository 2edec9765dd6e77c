import { CommonHeader, PullToRetry } from '../../../../zelto_base';
import { LoadFailedWidget } from '../../../views';
import styles from './home_config_failed_view.module.css';
import { NO_NETWORK_TOP_MARGIN } from './home_no_network_widget';

/**
 * Over the pages in place of the skeleton when the element configuration could not be had: a pull
 * or 重新加载 asks for it again.
 */
export function HomeConfigFailedView({ onRetry }: { readonly onRetry: () => Promise<void> }) {
  return (
    <PullToRetry onRetry={onRetry} className={styles.view}>
      <LoadFailedWidget
        topMargin={CommonHeader.commonHeaderHeight + NO_NETWORK_TOP_MARGIN}
        onRetry={() => void onRetry()}
      />
    </PullToRetry>
  );
}
