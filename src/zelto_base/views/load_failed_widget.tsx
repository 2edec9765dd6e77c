import { ButtonType, CustomButton } from '../../zelto_widgets';
import styles from './load_failed_widget.module.css';
import { NoNetWorkWidget } from './no_net_work_widget';

export interface LoadFailedWidgetProps {
  /** Design units above the picture. */
  readonly topMargin: number;
  readonly onRetry: () => void;
  /** The picture's address; a package may show its own. */
  readonly picture?: string;
}

/** In place of content whose request failed: the no-network picture and text, and 重新加载. */
export function LoadFailedWidget({ topMargin, onRetry, picture }: LoadFailedWidgetProps) {
  return (
    <div className={styles.box} role="alert">
      <NoNetWorkWidget topMargin={topMargin} picture={picture}>
        <div className={styles.retry}>
          <CustomButton type={ButtonType.border} text="重新加载" width={120} height={36} onTap={onRetry} />
        </div>
      </NoNetWorkWidget>
    </div>
  );
}
