import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ImConversationListener,
  type ImConversationRecord,
  type ImLoginStatus,
  type ImSdk,
  type ImSdkListener,
  type ImSdkReply,
  installImSdk,
} from '../../platform/im_sdk';
import { CurrentSelectedInfo, HttpManager, MyManageInfo } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { DesignerInfo } from '../models';
import {
  ClearImStateAction,
  SetCurrentSelectedInfo,
  SetDesignerInfoAction,
  SetMyManageInfoAction,
  store,
} from '../state';
import { ImHelper } from './im_helper';
import { msgServiceGet } from './msg_service_get';

vi.mock('../../zelto_utils', async (original) => ({
  ...(await original<typeof import('../../zelto_utils')>()),
  logInfo: vi.fn(),
}));
vi.mock('./msg_service_get', () => ({ msgServiceGet: vi.fn() }));

const SIG = '1767225600.8f3c2a9d0e7b4c1a';

const conversation = (
  n: number,
  { unread = 0, time = 1_000_000 - n }: { unread?: number; time?: number | null } = {},
): ImConversationRecord => ({
  conversationID: `c2c_${n}`,
  userID: String(n),
  unreadCount: unread,
  lastMessage: time === null ? null : { timestamp: time, elemType: 1, text: `hi ${n}`, customData: null },
});
const group = (id: string): ImConversationRecord => ({
  conversationID: `group_${id}`,
  userID: null,
  unreadCount: 2,
  lastMessage: null,
});
const ok = <T>(data: T | null): ImSdkReply<T> => ({ code: 0, desc: '', data });

/** The chat client as a script: its conversations, its login answer, and what it was asked. */
class FakeImSdk implements ImSdk {
  status: ImLoginStatus = 3;
  initAnswer = true;
  loginAnswer: ImSdkReply<null> = ok(null);
  calls: string[] = [];
  cursors: string[] = [];
  listener: ImSdkListener | null = null;
  conversationListener: ImConversationListener | null = null;
  constructor(readonly conversations: ImConversationRecord[] = []) {}
  async initSDK(_id: number, listener: ImSdkListener) {
    this.calls.push('init');
    this.listener = listener;
    return ok(this.initAnswer);
  }
  async getLoginStatus() {
    return ok(this.status);
  }
  addConversationListener(listener: ImConversationListener) {
    this.conversationListener = listener;
  }
  removeConversationListener(listener: ImConversationListener) {
    if (this.conversationListener === listener) this.conversationListener = null;
  }
  /** Holds the answer of unInitSDK until the test lets it go. */
  unInitHeld: Promise<void> | null = null;
  async login(userID: string) {
    this.calls.push(`login ${userID}`);
    if (this.loginAnswer.code === 0) this.status = 1;
    return this.loginAnswer;
  }
  async getConversationList(nextSeq: string, count: number) {
    this.cursors.push(nextSeq);
    const from = Number(nextSeq);
    const page = this.conversations.slice(from, from + count);
    const next = from + page.length;
    return ok({ nextSeq: String(next), isFinished: next >= this.conversations.length, conversationList: page });
  }
  async markC2CMessageAsRead() {
    return ok(null);
  }
  async logout() {
    this.calls.push('logout');
    this.status = 3;
    return ok(null);
  }
  async unInitSDK() {
    this.calls.push('unInit');
    await this.unInitHeld;
    return ok(null);
  }
}

const envelope = (data: unknown) => ({ success: true, errorCode: '0', message: '成功', data });
const im = () => store.getState().imState;
const logged = () => vi.mocked(logInfo).mock.calls.map(([line]) => line);
let sdk: FakeImSdk;
let profileRequests: unknown[];

function signedIn({ identity = '407', userTag = 0 }: { identity?: string; userTag?: number } = {}) {
  store.dispatch(SetCurrentSelectedInfo(new CurrentSelectedInfo({ currentIdentity: identity })));
  store.dispatch(SetMyManageInfoAction(new MyManageInfo({ memberId: 1000207, userTag })));
}

beforeEach(() => {
  vi.clearAllMocks();
  ImHelper.reset();
  store.dispatch(ClearImStateAction());
  store.dispatch(SetDesignerInfoAction(new DesignerInfo()));
  sdk = new FakeImSdk(Array.from({ length: 130 }, (_, i) => conversation(i + 1, { unread: i < 100 ? i % 2 : 5 })));
  installImSdk(sdk);
  signedIn();
  profileRequests = [];
  vi.spyOn(HttpManager, 'httpGet').mockImplementation(async (path) =>
    path === '/im/user/usersig' ? envelope(SIG) : envelope(null),
  );
  vi.spyOn(HttpManager, 'httpPost').mockImplementation(async (_path, options) => {
    profileRequests.push(options?.params);
    const ids = options?.params as string[];
    return envelope(ids.map((memberId) => ({ memberId, name: `peer ${memberId}`, head: null, unReadCount: 0 })));
  });
  vi.mocked(msgServiceGet).mockResolvedValue(envelope(5));
});

describe('ImHelper.loadDesignerInfo', () => {
  it.each([
    { name: 'a guide 211 with bit 2 in tag 6 chats', identity: '211', userTag: 6, designer: null, want: true },
    { name: 'a guide 213 with tag 2 chats', identity: '213', userTag: 2, designer: null, want: true },
    { name: 'a guide 211 with tag 4 does not', identity: '211', userTag: 4, designer: null, want: false },
    { name: 'an owner 101 with tag 2 does not', identity: '101', userTag: 2, designer: null, want: false },
    {
      name: 'an activated interaction designer 407 chats',
      identity: '407',
      userTag: 0,
      designer: { interactionDesigner: true, activated: { activated: true } },
      want: true,
    },
    {
      name: 'an interaction designer not activated does not',
      identity: '407',
      userTag: 0,
      designer: { interactionDesigner: true, activated: null },
      want: false,
    },
    {
      name: 'a 407 who is no interaction designer does not',
      identity: '407',
      userTag: 2,
      designer: { interactionDesigner: false, activated: { activated: true } },
      want: false,
    },
  ])('$name', async ({ identity, userTag, designer, want }) => {
    signedIn({ identity, userTag });
    vi.mocked(HttpManager.httpGet).mockImplementation(async (path) => {
      if (path === '/korv/member/identify/checkIndentity')
        return envelope({ memberId: 1000207, interactionDesigner: designer?.interactionDesigner ?? false });
      return envelope(designer?.activated ?? null);
    });
    await ImHelper.loadDesignerInfo();
    expect(im().isActiveIM).toBe(want);
  });
});

describe('ImHelper.startIm', () => {
  it('logs in as the member, loads the first page and counts platform and chat unread', async () => {
    await ImHelper.startIm();
    expect(sdk.calls).toEqual(['init', 'login 1000207']);
    expect(im().conversationLst).toHaveLength(100);
    await vi.waitFor(() => expect(im().allMsgCount).toBe(5 + 50));
    expect(im().imErrorMsg?.toJson()).toEqual({ code: '', errorTip: '', innerErrorTip: '' });
  });

  it('does not log in after a failed initialisation, and initialises again next time', async () => {
    sdk.initAnswer = false;
    await ImHelper.startIm();
    expect({ calls: sdk.calls, state: ImHelper.sdkInitState }).toEqual({ calls: ['init'], state: 0 });
    // The platform messages still reach the badge.
    expect(im().allMsgCount).toBe(5);
    sdk.initAnswer = true;
    await ImHelper.startIm();
    expect(sdk.calls).toEqual(['init', 'init', 'login 1000207']);
  });

  it.each([
    { name: '6206 asks to sign out', code: 6206, tip: '登录异常，请退出重新登录' },
    { name: 'another code asks to sign out and in again', code: 70001, tip: '登录异常，请退出后重新登录' },
  ])('a login refused with $name', async ({ code, tip }) => {
    sdk.loginAnswer = { code, desc: 'refused by the service', data: null };
    await ImHelper.startIm();
    expect(im().imErrorMsg?.toJson()).toEqual({
      code: String(code),
      errorTip: tip,
      innerErrorTip: 'refused by the service',
    });
    expect({ cursors: sdk.cursors, badge: im().allMsgCount }).toEqual({ cursors: [], badge: 5 });
  });

  it('joins a login that is running instead of logging in twice', async () => {
    await Promise.all([ImHelper.startIm(), ImHelper.startIm(), ImHelper.imLogin()]);
    expect(sdk.calls.filter((call) => call.startsWith('login'))).toHaveLength(1);
  });

  it('does nothing more when already logged in with conversations loaded', async () => {
    await ImHelper.startIm();
    await ImHelper.startIm();
    expect({ logins: sdk.calls.filter((call) => call.startsWith('login')), cursors: sdk.cursors }).toEqual({
      logins: ['login 1000207'],
      cursors: ['0'],
    });
  });

  it('keeps a member kicked off logged out until the logout clears it', async () => {
    await ImHelper.startIm();
    sdk.listener?.onKickedOffline();
    sdk.status = 3;
    expect(im().imErrorMsg?.errorTip).toBe('被踢下线需重新登录');
    await ImHelper.startIm();
    expect(sdk.calls.filter((call) => call.startsWith('login'))).toHaveLength(1);
    await ImHelper.imLogout();
    await ImHelper.startIm();
    expect(sdk.calls.filter((call) => call.startsWith('login'))).toHaveLength(2);
  });

  it('shows the signature error when the client reports its expiry', async () => {
    await ImHelper.startIm();
    sdk.listener?.onUserSigExpired();
    expect(im().imErrorMsg?.toJson()).toEqual({
      code: '',
      errorTip: '登录异常，请退出后重新登录',
      innerErrorTip: '签名过期了',
    });
  });

  it('never logs the signature', async () => {
    await ImHelper.startIm();
    sdk.loginAnswer = { code: 70001, desc: 'expired', data: null };
    await ImHelper.imLogout();
    await ImHelper.startIm();
    expect(logged().filter((line) => line.includes(SIG) || line.includes(SIG.split('.')[1]!))).toEqual([]);
    expect(HttpManager.httpGet).toHaveBeenCalledWith('/im/user/usersig', { secretReply: true });
  });
});

describe('ImHelper.loadConversation', () => {
  it('pages by 100 to the last page, then asks no more', async () => {
    await ImHelper.startIm();
    await ImHelper.loadConversation();
    await ImHelper.loadConversation();
    expect({ cursors: sdk.cursors, held: im().conversationLst.length }).toEqual({ cursors: ['0', '100'], held: 130 });
  });

  it('asks for a page once when the list end is reached twice at once', async () => {
    await ImHelper.startIm();
    await Promise.all([ImHelper.loadConversation(), ImHelper.loadConversation()]);
    expect(sdk.cursors).toEqual(['0', '100']);
  });

  it('takes no conversation twice when a change event brought it in before its page', async () => {
    await ImHelper.startIm();
    ImHelper.onConversationUpdate([conversation(120, { unread: 5, time: 2_000_000 })]);
    await ImHelper.loadConversation();
    const ids = im().conversationLst.map((each) => each.conversationID);
    expect({ total: ids.length, unique: new Set(ids).size }).toEqual({ total: 130, unique: 130 });
  });

  it('starts from cursor "0" after a logout and a new sign-in', async () => {
    await ImHelper.startIm();
    await ImHelper.loadConversation();
    await ImHelper.imLogout();
    expect(im().conversationLst).toEqual([]);
    await ImHelper.startIm();
    expect(sdk.cursors).toEqual(['0', '100', '0']);
    expect(sdk.calls).toEqual(['init', 'login 1000207', 'logout', 'unInit', 'init', 'login 1000207']);
  });
});

describe('ImHelper.onConversationUpdate', () => {
  it('replaces a held conversation, appends a new one and orders newest first, undated last', async () => {
    sdk.conversations.splice(
      0,
      sdk.conversations.length,
      conversation(1, { time: 100 }),
      conversation(2, { time: 300 }),
    );
    await ImHelper.startIm();
    ImHelper.onConversationUpdate([
      conversation(1, { time: 500, unread: 3 }),
      conversation(9, { time: null }),
      conversation(8, { time: 200 }),
    ]);
    expect(im().conversationLst.map((each) => [each.conversationID, each.unreadCount])).toEqual([
      ['c2c_1', 3],
      ['c2c_2', 0],
      ['c2c_8', 0],
      ['c2c_9', 0],
    ]);
  });

  it('updates the badge without asking the message service again', async () => {
    await ImHelper.startIm();
    await vi.waitFor(() => expect(im().allMsgCount).toBe(55));
    vi.mocked(msgServiceGet).mockClear();
    ImHelper.onConversationUpdate([conversation(1, { unread: 7, time: 2_000_000 })]);
    await vi.waitFor(() => expect(im().allMsgCount).toBe(55 + 7));
    expect(msgServiceGet).not.toHaveBeenCalled();
  });

  it('counts only chat unread when the platform count fails', async () => {
    vi.mocked(msgServiceGet).mockResolvedValue(null);
    await ImHelper.startIm();
    await vi.waitFor(() => expect(im().allMsgCount).toBe(50));
  });
});

describe('ImHelper peer profiles', () => {
  it('asks for each one-to-one peer once and never for a group', async () => {
    sdk.conversations.splice(0, sdk.conversations.length, conversation(1), group('g1'), conversation(2));
    await ImHelper.startIm();
    await vi.waitFor(() => expect(im().userSessionMaterialList).toHaveLength(2));
    ImHelper.onConversationUpdate([conversation(3), conversation(1, { unread: 1 })]);
    await vi.waitFor(() => expect(im().userSessionMaterialList).toHaveLength(3));
    expect(profileRequests).toEqual([['1', '2'], ['3']]);
  });

  it('keeps a profile once when two fetches overlap', async () => {
    sdk.conversations.splice(0, sdk.conversations.length, conversation(1));
    await ImHelper.startIm();
    await Promise.all([ImHelper.fetchSessionMaterials(), ImHelper.fetchSessionMaterials()]);
    await vi.waitFor(() => expect(im().userSessionMaterialList.map((each) => each.memberId)).toEqual(['1']));
  });

  it('forgets profiles and the platform count at logout', async () => {
    await ImHelper.startIm();
    await vi.waitFor(() => expect(ImHelper.userSessionMaterials.length).toBeGreaterThan(0));
    await ImHelper.imLogout();
    expect({ profiles: ImHelper.userSessionMaterials, platform: ImHelper.platformUnreadCount }).toEqual({
      profiles: [],
      platform: 0,
    });
  });
});

describe('ImHelper.imLogout', () => {
  it.each([
    { name: 'logged in: logs out, then un-initialises', status: 1 as const, want: ['logout', 'unInit'] },
    { name: 'initialised but logged out: still un-initialises', status: 3 as const, want: ['unInit'] },
  ])('$name', async ({ status, want }) => {
    await ImHelper.startIm();
    sdk.status = status;
    sdk.calls.length = 0;
    await ImHelper.imLogout();
    expect({ calls: sdk.calls, state: ImHelper.sdkInitState }).toEqual({ calls: want, state: 0 });
  });

  it('takes the chat listener off first, and an event of the ended session leaves the store empty', async () => {
    await ImHelper.startIm();
    const ended = sdk.conversationListener!;
    let answerUnInit: () => void = () => {};
    sdk.unInitHeld = new Promise((resolve) => (answerUnInit = resolve));
    sdk.calls.length = 0;
    const logout = ImHelper.imLogout();
    await vi.waitFor(() => expect(sdk.calls).toContain('unInit'));
    expect(sdk.conversationListener).toBeNull();
    ended.onConversationChanged([conversation(1, { unread: 4 })]);
    ended.onNewConversation([conversation(200, { unread: 1 })]);
    sdk.listener!.onKickedOffline();
    answerUnInit();
    await logout;
    expect({ calls: sdk.calls, im: im() }).toEqual({
      calls: ['logout', 'unInit'],
      im: expect.objectContaining({ conversationLst: [], allMsgCount: 0, imErrorMsg: null }),
    });
    expect(profileRequests.length).toBe(1);
  });

  it('leaves a client that was never initialised alone', async () => {
    await ImHelper.imLogout();
    expect(sdk.calls).toEqual([]);
  });

  it('lets a login that was running when the member left change nothing', async () => {
    let answerSig: (value: unknown) => void = () => {};
    vi.mocked(HttpManager.httpGet).mockImplementation(() => new Promise((resolve) => (answerSig = resolve)) as never);
    const login = ImHelper.startIm();
    await vi.waitFor(() => expect(HttpManager.httpGet).toHaveBeenCalled());
    await ImHelper.imLogout();
    answerSig(envelope(SIG));
    await login;
    expect({ logins: sdk.calls.filter((call) => call.startsWith('login')), list: im().conversationLst }).toEqual({
      logins: [],
      list: [],
    });
  });
});
