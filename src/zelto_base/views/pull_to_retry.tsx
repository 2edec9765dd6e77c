import { type ReactNode, useState } from 'react';
import { EasyRefresh } from './easy_refresh';
import { RefreshController } from './refresh_controller';

export interface PullToRetryProps {
  /** Asks again; the pull's indicator ends when it has. */
  readonly onRetry: () => Promise<unknown>;
  readonly className?: string;
  /** The failure shown, such as the failure view with 重新加载. */
  readonly children: ReactNode;
}

/** A failure in place of content that a pull down asks for again. */
export function PullToRetry({ onRetry, className, children }: PullToRetryProps) {
  const [controller] = useState(() => new RefreshController());
  const retry = async () => {
    try {
      await onRetry();
    } finally {
      controller.finishRefresh();
    }
  };
  return (
    <EasyRefresh controller={controller} onRefresh={retry} className={className}>
      {children}
    </EasyRefresh>
  );
}
