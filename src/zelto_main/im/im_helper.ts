import {
  type ImConversationListener,
  type ImConversationRecord,
  type ImSdkListener,
  type ImSdkReply,
  imSdk,
} from '../../platform/im_sdk';
import { Config, HttpManager, isJson } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { DesignerInfo, ImErrorMsg, UserSessionMaterial } from '../models';
import {
  ClearImStateAction,
  SaveActiveGuide,
  SaveAllMsgCount,
  SetConversationListAction,
  SetDesignerInfoAction,
  SetImErrorMsgAction,
  SetUserSessionMaterialListAction,
  store,
} from '../state';
import { msgServiceGet } from './msg_service_get';

export const CONVERSATION_PAGE_SIZE = 100;
export const KICK_OFF_CODE = '6208';
const LOGIN_REFUSED_TIP = '登录异常，请退出后重新登录';

export const KICKED_OFF_ERROR = new ImErrorMsg({
  code: KICK_OFF_CODE,
  errorTip: '被踢下线需重新登录',
  innerErrorTip: '被踢下线需重新登录',
});
export const USER_SIG_EXPIRED_ERROR = new ImErrorMsg({
  code: '',
  errorTip: LOGIN_REFUSED_TIP,
  innerErrorTip: '签名过期了',
});
const NO_ERROR = new ImErrorMsg({ code: '', errorTip: '', innerErrorTip: '' });

const debugIm = (text: string) => logInfo(`DebugIM${text}`);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Conversations without a last message sort as the oldest. */
const timeOf = (conversation: ImConversationRecord) => conversation.lastMessage?.timestamp ?? 0;

/** Mirrors the reply for the log; a reply carries no secrets, the signature never reaches one. */
const replyText = (reply: ImSdkReply<unknown>) => JSON.stringify(reply);

/**
 * The module's one way to the instant-messaging service: whether the identity chats, the client's
 * initialisation and login, the conversations page by page, the peers' profiles and the badge total.
 * A logout starts a new session: answers of work started before it change nothing.
 */
export class ImHelper {
  /** 0 while the messaging client is not initialised, 1 after a successful initialisation. */
  static sdkInitState = 0;
  /** The last unread count of platform messages read from the message service. */
  static platformUnreadCount = 0;

  private static isFinished = false;
  private static isLogining = false;
  private static nextSeq = '0';
  private static conversationList: ImConversationRecord[] = [];
  private static userSessionMaterialList: UserSessionMaterial[] = [];
  private static loading: Promise<void> | null = null;
  /** A conversation page has come in this session, and with it a badge count. */
  private static pageLoaded = false;
  private static session = 0;

  /** The conversation listener of the running session; the logout takes it off the client first. */
  private static conversationListener: ImConversationListener | null = null;

  /** The client's status events, heard only while the session that registered them runs. */
  private static sdkListenerOf(session: number): ImSdkListener {
    const inSession = (error: ImErrorMsg) => () => {
      if (session === ImHelper.session) store.dispatch(SetImErrorMsgAction(error));
    };
    return { onKickedOffline: inSession(KICKED_OFF_ERROR), onUserSigExpired: inSession(USER_SIG_EXPIRED_ERROR) };
  }

  /** A client may still deliver an event queued before the logout: an ended session's events change nothing. */
  private static conversationListenerOf(session: number): ImConversationListener {
    const update = (conversations: readonly ImConversationRecord[]) => {
      if (session === ImHelper.session) ImHelper.onConversationUpdate(conversations);
    };
    return { onNewConversation: update, onConversationChanged: update };
  }

  /** Whether the client has further conversation pages. */
  static get hasMoreConversations(): boolean {
    return !ImHelper.isFinished;
  }

  /** The peers' profiles fetched so far. */
  static get userSessionMaterials(): readonly UserSessionMaterial[] {
    return ImHelper.userSessionMaterialList;
  }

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
   * Initialises the client once per sign-in, then logs in. While no conversation page has come, the
   * badge still counts the platform messages: a chat that cannot start must not hide them.
   */
  static async startIm(): Promise<void> {
    const session = ImHelper.session;
    try {
      await ImHelper.initAndLogin();
    } finally {
      if (!ImHelper.pageLoaded && session === ImHelper.session) await ImHelper.updateAllMsgCount();
    }
  }

  private static async initAndLogin(): Promise<void> {
    debugIm(`startIm sdkInit ${ImHelper.sdkInitState}`);
    if (ImHelper.sdkInitState >= 1) {
      await ImHelper.imLogin();
      return;
    }
    const session = ImHelper.session;
    const reply = await imSdk().initSDK(Config.thirdConfig.imAppId, ImHelper.sdkListenerOf(session));
    debugIm(` initSDK ${JSON.stringify(reply.data)}`);
    if (session !== ImHelper.session) return;
    if (reply.data === true) {
      ImHelper.sdkInitState = 1;
      await ImHelper.imLogin();
    } else {
      ImHelper.sdkInitState = 0;
    }
  }

  /** Logs in once and loads the first page; a second call while one runs returns at once. */
  static async imLogin(): Promise<void> {
    if (ImHelper.isLogining) return;
    ImHelper.isLogining = true;
    const session = ImHelper.session;
    try {
      const memberId = store.getState().globalState.myManageInfo.memberId;
      const userId = memberId === null || memberId === undefined ? '' : String(memberId);
      const status = await imSdk().getLoginStatus();
      debugIm(` getLoginStatus ${replyText(status)}`);
      if (session !== ImHelper.session) return;
      // A member kicked off stays logged out until the next sign-in clears the error.
      if (status.data === 1 || ImHelper.isKickOff()) {
        if (ImHelper.nextSeq === '0' && status.data === 1) await ImHelper.loadConversation();
        return;
      }
      const userSig = await ImHelper.getUserSig();
      if (session !== ImHelper.session) return;
      if (userId === '') debugIm(' userId empty');
      else if (userSig === '') debugIm(' userSig empty');
      else {
        debugIm('start login');
        ImHelper.conversationListener ??= ImHelper.conversationListenerOf(session);
        imSdk().addConversationListener(ImHelper.conversationListener);
        const reply = await imSdk().login(userId, userSig);
        if (session !== ImHelper.session) return;
        if (reply.code !== 0) {
          ImHelper.dealLoginFail(reply);
          debugIm('ImHelper.imLogin -1');
        } else {
          store.dispatch(SetImErrorMsgAction(NO_ERROR));
          await ImHelper.loadConversation();
          debugIm('ImHelper.imLogin 1');
        }
      }
    } catch (error) {
      debugIm(errorText(error));
    } finally {
      if (session === ImHelper.session) ImHelper.isLogining = false;
    }
  }

  /** The user signature, "" when it cannot be had. It is a credential: never logged. */
  static async getUserSig(): Promise<string> {
    try {
      const reply = await HttpManager.httpGet('/im/user/usersig', { secretReply: true });
      const data = isJson(reply) ? reply.data : null;
      debugIm(` getUserSig ${isJson(reply) ? `success ${String(reply.success)}` : String(reply)}`);
      return typeof data === 'string' ? data : '';
    } catch (error) {
      debugIm(errorText(error));
      return '';
    }
  }

  private static dealLoginFail(reply: ImSdkReply<unknown>): void {
    debugIm(` _dealLoginFail ${replyText(reply)}`);
    const code = String(reply.code);
    store.dispatch(
      SetImErrorMsgAction(
        new ImErrorMsg({
          code,
          errorTip: code === '6206' ? '登录异常，请退出重新登录' : LOGIN_REFUSED_TIP,
          innerErrorTip: reply.desc,
        }),
      ),
    );
  }

  static isKickOff(): boolean {
    const error = store.getState().imState.imErrorMsg;
    if (error === null || error.code !== KICK_OFF_CODE) return false;
    debugIm(` isKickOff ${JSON.stringify(error.toJson())}`);
    return true;
  }

  /** Loads the next page; a call while one runs joins it, so no page is asked for twice. */
  static loadConversation(): Promise<void> {
    ImHelper.loading ??= ImHelper.fetchPage(ImHelper.session).finally(() => {
      ImHelper.loading = null;
    });
    return ImHelper.loading;
  }

  private static async fetchPage(session: number): Promise<void> {
    if (ImHelper.isFinished) return;
    if (ImHelper.conversationList.length === 0) ImHelper.nextSeq = '0';
    const reply = await imSdk().getConversationList(ImHelper.nextSeq, CONVERSATION_PAGE_SIZE);
    if (session !== ImHelper.session) return;
    const page = reply.data;
    ImHelper.pageLoaded = true;
    if (page !== null) {
      ImHelper.nextSeq = page.nextSeq;
      ImHelper.isFinished = page.isFinished;
    }
    debugIm(`ImHelper  loadConversation  _nextSeq ${ImHelper.nextSeq}`);
    // A conversation that a change event brought in already is not taken twice.
    const held = new Set(ImHelper.conversationList.map((each) => each.conversationID));
    const fresh = (page?.conversationList ?? []).filter((each) => !held.has(each.conversationID));
    ImHelper.conversationList = [...ImHelper.conversationList, ...fresh];
    store.dispatch(SetConversationListAction(ImHelper.conversationList));
    ImHelper.fetchSessionMaterials().catch((error: unknown) => debugIm(errorText(error)));
    ImHelper.updateAllMsgCount({ isIMChange: true }).catch((error: unknown) => debugIm(errorText(error)));
  }

  /** Merges new and changed conversations, newest first. */
  static onConversationUpdate(conversations: readonly ImConversationRecord[]): void {
    const list = [...ImHelper.conversationList];
    for (const conversation of conversations) {
      const at = list.findIndex((each) => each.conversationID === conversation.conversationID);
      if (at >= 0) list[at] = conversation;
      else list.push(conversation);
    }
    list.sort((a, b) => timeOf(b) - timeOf(a));
    ImHelper.conversationList = list;
    ImHelper.fetchSessionMaterials().catch((error: unknown) => debugIm(errorText(error)));
    store.dispatch(SetConversationListAction(list));
    ImHelper.updateAllMsgCount({ isIMChange: false }).catch((error: unknown) => debugIm(errorText(error)));
  }

  /** Fetches the profiles of one-to-one peers not known yet; groups have no peer to ask for. */
  static async fetchSessionMaterials(): Promise<void> {
    const session = ImHelper.session;
    const known = new Set(ImHelper.userSessionMaterialList.map((each) => each.memberId));
    const wanted = [
      ...new Set(
        ImHelper.conversationList
          .map((each) => each.userID)
          .filter((id): id is string => id !== null && id !== '' && !known.has(id)),
      ),
    ];
    if (wanted.length === 0) return;
    const reply = await HttpManager.httpPost('/im/user/userSessionMaterial', { params: wanted });
    if (session !== ImHelper.session) return;
    const data = isJson(reply) ? reply.data : null;
    if (!Array.isArray(data)) return;
    // An overlapping fetch may have brought some of them already: each member is kept once.
    const held = new Set(ImHelper.userSessionMaterialList.map((each) => each.memberId));
    const fresh: UserSessionMaterial[] = [];
    for (const element of data) {
      if (!isJson(element)) continue;
      const profile = UserSessionMaterial.fromJson(element);
      if (profile.memberId !== null && held.has(profile.memberId)) continue;
      held.add(profile.memberId);
      fresh.push(profile);
    }
    ImHelper.userSessionMaterialList = [...ImHelper.userSessionMaterialList, ...fresh];
    store.dispatch(SetUserSessionMaterialListAction(ImHelper.userSessionMaterialList));
  }

  /** The badge's total: platform messages (fetched again unless only chats changed) plus chat unread counts. */
  static async updateAllMsgCount({ isIMChange = true }: { readonly isIMChange?: boolean } = {}): Promise<void> {
    const session = ImHelper.session;
    if (isIMChange) {
      const reply = await msgServiceGet('/msg/send/unreadCount');
      if (session !== ImHelper.session) return;
      const data = isJson(reply) ? reply.data : null;
      ImHelper.platformUnreadCount = typeof data === 'number' && Number.isInteger(data) ? data : 0;
    }
    const chatUnread = ImHelper.conversationList.reduce((sum, each) => sum + (each.unreadCount ?? 0), 0);
    store.dispatch(SaveAllMsgCount(ImHelper.platformUnreadCount + chatUnread));
  }

  /** Marks the one-to-one conversation with the peer read; the client reports the change. */
  static async markRead(userID: string): Promise<void> {
    const reply = await imSdk().markC2CMessageAsRead(userID);
    if (reply.code !== 0) debugIm(` markC2CMessageAsRead ${replyText(reply)}`);
  }

  /** Leaves the service and clears everything; an initialised client is always un-initialised. */
  static async imLogout(): Promise<void> {
    // The listener goes before any answer is awaited, so the client cannot refill the store meanwhile.
    if (ImHelper.conversationListener !== null) imSdk().removeConversationListener(ImHelper.conversationListener);
    store.dispatch(ClearImStateAction());
    const wasInitialised = ImHelper.sdkInitState > 0;
    // What was started before this logout must not write into the next member's state.
    ImHelper.reset();
    try {
      const status = await imSdk().getLoginStatus();
      if (wasInitialised) {
        const reply = status.data === 1 || status.data === 2 ? await imSdk().logout() : null;
        await imSdk().unInitSDK();
        debugIm(`ImHelper.imLogout ${reply === null ? 'null' : replyText(reply)}`);
      }
    } catch (error) {
      debugIm(errorText(error));
    }
  }

  /** Puts the fields back for a new sign-in. */
  static reset(): void {
    ImHelper.session += 1;
    ImHelper.conversationListener = null;
    ImHelper.isLogining = false;
    ImHelper.nextSeq = '0';
    ImHelper.sdkInitState = 0;
    ImHelper.isFinished = false;
    ImHelper.loading = null;
    ImHelper.pageLoaded = false;
    ImHelper.conversationList = [];
    ImHelper.userSessionMaterialList = [];
    ImHelper.platformUnreadCount = 0;
  }
}
