import { answerOf, HttpManager, isJson, readInt } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import type { Modules, WorkshopMoudlesConfig, WorkshopSubConfig } from '../../../models';
import { getCrmWaitReport } from '../../../net/service/store/store_api';
import { store } from '../../../state';
import { UNREAD_MSG_COUNT_PATH } from './workshop_requests';

export const MESSAGE_MENU_CODE = 'CYGJ_XXRK';
export const TODO_MENU_CODE = 'CYGJ_DB';

// The configuration in the store is frozen: badge texts live beside it, menu code → text, and a new
// configuration (each load) starts without any.
const badgeTexts = new WeakMap<WorkshopMoudlesConfig, Map<string, string>>();

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The tool's badge text: its own `unRead` when the back end sent one, else the badge step's; null for none. */
export function toolBadgeText(config: WorkshopMoudlesConfig, tool: WorkshopSubConfig): string | null {
  if (filled(tool.unRead)) return tool.unRead;
  const text = tool.menuCode === null ? undefined : badgeTexts.get(config)?.get(tool.menuCode);
  return filled(text) ? text : null;
}

/** The member's unread message count as text; "" for any answer that gives none. */
export async function getUnreadMsg(): Promise<string> {
  try {
    const answer = answerOf(await HttpManager.httpGet(UNREAD_MSG_COUNT_PATH), (data) => data);
    if (!answer.ok) return '';
    if (typeof answer.data !== 'string') throw new TypeError(`data is not text: ${JSON.stringify(answer.data)}`);
    return answer.data;
  } catch (error) {
    logInfo(`error: getUnreadMsg() -- ${String(error)}`);
    return '';
  }
}

const countOf = (result: unknown, key: string) => (isJson(result) ? (readInt(result, key) ?? 0) : 0);

/** Leads plus customers of the current store waiting to be contacted; 0 without a store or an answer. */
export async function getTodoCount(): Promise<number> {
  const { storeCode, mdCode } = store.getState().storeState.currentStoreConfig;
  if (!filled(storeCode) || !filled(mdCode)) return 0;
  try {
    const body = await getCrmWaitReport();
    logInfo(`crm接口--待办:${JSON.stringify(body)}`);
    const answer = answerOf(body, (result) => result, 'result');
    if (!answer.ok) return 0;
    return countOf(answer.data, 'waitContactClueNum') + countOf(answer.data, 'waitContactCustomerNum');
  } catch (error) {
    logInfo(`error: getTodoCount() -- ${String(error)}`);
    return 0;
  }
}

/** The to-do badge: the count up to 99, "99+" above. */
export function todoBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

/**
 * Fills the message and to-do badges of the configuration's tools in both lists. Only tools without
 * a badge take part; each source is asked at most once, the unread count first.
 */
export async function applyToolBadges(
  config: WorkshopMoudlesConfig,
  list: readonly Modules[] | null = null,
  { list2 = null }: { readonly list2?: readonly Modules[] | null } = {},
): Promise<void> {
  let needUnread = false;
  let needTodo = false;
  for (const group of [...(list ?? []), ...(list2 ?? [])]) {
    for (const tool of group.structures ?? []) {
      if (toolBadgeText(config, tool) !== null) continue;
      if (tool.menuCode === MESSAGE_MENU_CODE) needUnread = true;
      else if (tool.menuCode === TODO_MENU_CODE) needTodo = true;
    }
  }
  if (!needUnread && !needTodo) return;
  const unread = needUnread ? await getUnreadMsg() : '';
  const todo = needTodo ? await getTodoCount() : 0;
  let texts = badgeTexts.get(config);
  if (texts === undefined) {
    texts = new Map();
    badgeTexts.set(config, texts);
  }
  if (needUnread) texts.set(MESSAGE_MENU_CODE, unread);
  if (needTodo) texts.set(TODO_MENU_CODE, todoBadgeText(todo));
}
