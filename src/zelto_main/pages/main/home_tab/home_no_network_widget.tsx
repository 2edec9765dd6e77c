import { CommonHeader } from '../../../../zelto_base';
import { NoNetWorkWidget } from '../../../views/no_net_work_widget';
import styles from './home_no_network_widget.module.css';

/** The no-network view's own gap above its picture, in design units. */
export const NO_NETWORK_TOP_MARGIN = 120;

export interface HomeNoNetWorkWidgetProps {
  /** The view sits under a tab's common header (home and store tabs): the gap adds the header and the status bar. */
  readonly withCommonHeader: boolean;
}

/** Covers a tab's pages while the app is offline. */
export function HomeNoNetWorkWidget({ withCommonHeader }: HomeNoNetWorkWidgetProps) {
  const top = withCommonHeader ? CommonHeader.commonHeaderHeight + NO_NETWORK_TOP_MARGIN : NO_NETWORK_TOP_MARGIN;
  return (
    <div
      className={styles.box}
      role="status"
      style={withCommonHeader ? { paddingTop: 'env(safe-area-inset-top, 0px)' } : undefined}
    >
      <NoNetWorkWidget topMargin={top} />
    </div>
  );
}
