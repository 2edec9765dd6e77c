import { answerOf, HttpManager, isJson, readText } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import { WorkshopMoudlesConfig } from '../../../models';
import { store } from '../../../state';
import { queryMyPage } from '../../personal_page/my_page_request';
import { FollowWeChatRemind } from './views/follow_wechat_remind';

export const UNREAD_MSG_COUNT_PATH = '/im/user/unReadMsgCount';
export const LAND_KEY_PATH = '/korv/land/getKey';
export const MODIFY_TOOL_MENUS_PATH = '/korv/member/mypage/modifyToolMenus';

/**
 * The workbench configuration of the current identity. A reply that is no success, carries no data
 * or does not parse is an unsuccessful answer.
 */
export async function loadWorkshopConfig() {
  return workshopConfigAnswer(await queryMyPage());
}

export function workshopConfigAnswer(body: unknown) {
  return answerOf(body, (data) => {
    if (!isJson(data)) return null;
    try {
      return WorkshopMoudlesConfig.fromJson(data);
    } catch (error) {
      logInfo(`工作台配置解析失败: ${String(error)}`);
      return null;
    }
  });
}

/** The landing key a VR scene is opened with; null when there is none. No toast. */
export async function getLandKey(): Promise<string | null> {
  const answer = answerOf(await HttpManager.httpGet(LAND_KEY_PATH, { hideErrToast: true }), (data) =>
    isJson(data) ? readText(data, 'key') : null,
  );
  return answer.ok ? answer.data : null;
}

/** Saves the member's tool menu for the current identity; true only for a success. */
export async function modifyToolMenus(menuCodes: readonly string[]): Promise<boolean> {
  const identityCode = store.getState().globalState.currentSelectedInfo.currentIdentity;
  const body = await HttpManager.httpPost(MODIFY_TOOL_MENUS_PATH, { params: { menuCodes, identityCode } });
  return answerOf(body, () => true).ok;
}

export const SUBSCRIBE_PAGE_PATH = '/korv/wechat/subscribe/page';

/** The official account's QR code and poster, and whether the member should be reminded to follow it. */
export async function getSubscribePage() {
  return answerOf(await HttpManager.httpGet(SUBSCRIBE_PAGE_PATH), (data) =>
    isJson(data) ? FollowWeChatRemind.fromJson(data) : null,
  );
}
