import { RouteUtils } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import type { MessageItem } from '../../../models';
import { store } from '../../../state';
import { traceClick } from '../../../utils/trace_click';
import { platformMessageLink } from './message_rules';

/** The current store, as every tap of the tab reports it. */
export function storeParams(): Record<string, string> {
  const { storeCode, mdCode } = store.getState().storeState.currentStoreConfig;
  return { store_code: storeCode ?? 'null', md_code: mdCode ?? 'null' };
}

/** Opens a group's message page in a web container and reports the tap. */
export function openGroup(group: MessageItem, code: 'VK20200' | 'VK20201'): void {
  RouteUtils.openNativePage(platformMessageLink(group), { params: {} }).catch((error: unknown) =>
    logInfo(`打开消息页失败: ${String(error)}`),
  );
  traceClick(code, { param: { button_name: group.messageTypeStr ?? 'null', ...storeParams() } });
}
