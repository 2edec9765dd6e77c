import { HttpManager, isJson } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { DesignerInfo } from '../models';
import { ClearImStateAction, SaveActiveGuide, SaveAllMsgCount, SetDesignerInfoAction, store } from '../state';
import { msgServiceGet } from './msg_service_get';

function unreadCountOf(conversation: object): number {
  const count = (conversation as { unreadCount?: unknown }).unreadCount;
  return typeof count === 'number' ? count : 0;
}

/**
 * The module's one way to the instant-messaging service. This form holds what signing out needs:
 * the messaging slice is emptied and the client's state starts afresh for the next member. No
 * messaging client is initialised yet, so there is no client session to end.
 */
export class ImHelper {
  /** 0 while the messaging client is not initialised, 1 after a successful initialisation. */
  static sdkInitState = 0;

  static async imLogout(): Promise<void> {
    store.dispatch(ClearImStateAction());
    ImHelper.reset();
  }

  /** Puts the state back for a new sign-in. */
  static reset(): void {
    ImHelper.sdkInitState = 0;
  }

  /** The last unread count of platform messages read from the message service. */
  static platformUnreadCount = 0;

  /**
   * Decides whether the identity chats: a guide tagged for it, or an activated interaction designer
   * (whose designer flags are fetched first).
   */
  static async loadDesignerInfo(): Promise<void> {
    const identity = store.getState().globalState.currentSelectedInfo.currentIdentity;
    if (identity === '407') {
      const reply = await HttpManager.httpGet('/korv/member/identify/checkIndentity', { hideErrToast: true });
      if (isJson(reply) && isJson(reply.data)) {
        let designer = DesignerInfo.fromJson(reply.data);
        if (designer.interactionDesigner === true) {
          const activated = await HttpManager.httpGet('/im/interaction/checkActivated', { hideErrToast: true });
          if (isJson(activated) && activated.data !== null && activated.data !== undefined) {
            designer = designer.copyWith({ isActivity: true });
          }
        }
        store.dispatch(SetDesignerInfoAction(designer));
      }
    }
    const { myManageInfo, designerInfo } = store.getState().globalState;
    const userTag = myManageInfo.userTag ?? 0;
    const designerActive = designerInfo.interactionDesigner === true ? (designerInfo.isActivity ?? false) : false;
    let active = false;
    if ((identity === '211' || identity === '213') && (userTag & 2) === 2) active = true;
    else if (identity === '407') active = designerActive;
    store.dispatch(SaveActiveGuide(active));
  }

  /**
   * Starts messaging for an identity that chats. Without a messaging client in this build there is
   * no chat session to open; the badge still gets the platform messages' count.
   */
  static async startIm(): Promise<void> {
    logInfo(`DebugIMstartIm sdkInit ${ImHelper.sdkInitState}`);
    await ImHelper.updateAllMsgCount();
  }

  /** The badge's total: platform messages (fetched again unless only chats changed) plus chat unread counts. */
  static async updateAllMsgCount({ isIMChange = true }: { readonly isIMChange?: boolean } = {}): Promise<void> {
    const chatUnread = store.getState().imState.conversationLst.reduce((sum, each) => sum + unreadCountOf(each), 0);
    if (isIMChange) {
      const reply = await msgServiceGet('/msg/send/unreadCount');
      const data = isJson(reply) ? reply.data : null;
      ImHelper.platformUnreadCount = typeof data === 'number' && Number.isInteger(data) ? data : 0;
    }
    store.dispatch(SaveAllMsgCount(ImHelper.platformUnreadCount + chatUnread));
  }
}
