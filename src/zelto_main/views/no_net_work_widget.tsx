import { NoNetWorkWidget as BaseNoNetWorkWidget } from '../../zelto_base';
import noNetWork from './assets/icon_no_net_work.svg';

/** The main package's no-network placeholder, with its own picture; the owner chooses the gap above it. */
export function NoNetWorkWidget({ topMargin }: { readonly topMargin: number }) {
  return <BaseNoNetWorkWidget topMargin={topMargin} picture={noNetWork} />;
}
