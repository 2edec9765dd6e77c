import { LoadFailedWidget as BaseLoadFailedWidget, type LoadFailedWidgetProps } from '../../zelto_base';
import noNetWork from './assets/icon_no_net_work.svg';

/** The main package's failure view, with its own picture. */
export function LoadFailedWidget(props: Omit<LoadFailedWidgetProps, 'picture'>) {
  return <BaseLoadFailedWidget {...props} picture={noNetWork} />;
}
