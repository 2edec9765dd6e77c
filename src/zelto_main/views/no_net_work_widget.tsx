import type { ReactNode } from 'react';
import { NoNetWorkWidget as BaseNoNetWorkWidget } from '../../zelto_base';
import noNetWork from './assets/icon_no_net_work.svg';

export interface NoNetWorkWidgetProps {
  readonly topMargin: number;
  /** What the owner offers under the text, such as a way to load again. */
  readonly children?: ReactNode;
}

/** The main package's no-network placeholder, with its own picture; the owner chooses the gap above it. */
export function NoNetWorkWidget({ topMargin, children }: NoNetWorkWidgetProps) {
  return (
    <BaseNoNetWorkWidget topMargin={topMargin} picture={noNetWork}>
      {children}
    </BaseNoNetWorkWidget>
  );
}
