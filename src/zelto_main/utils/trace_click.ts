import { Storage, StorageKeys } from '../../plugins/storage';
import { Trace } from '../../plugins/trace';
import { logInfo } from '../../zelto_utils';
import { store } from '../state';

export interface TraceClickOptions {
  readonly param?: Readonly<Record<string, string>> | null;
  /** False for a tracked event that is not a click: it is sent but never kept as the deal's trace code. */
  readonly isClickEvent?: boolean;
}

/**
 * Sends a tracking code. A click while the home or store tab is shown is also kept as the last
 * trace code, which the deal pages opened from those tabs report.
 */
export function traceClick(code: string, { param = null, isClickEvent = true }: TraceClickOptions = {}): void {
  Trace.traceEvent(code, param);
  if (!isClickEvent) return;
  const { homeState, storeState } = store.getState();
  if (!homeState.isInHomeTab && !storeState.isInStoreTab) return;
  Storage.putStringValue(StorageKeys.dealTraceId, code).catch((error: unknown) =>
    logInfo(`保存埋点编码失败: ${String(error)}`),
  );
}
