/*
 * Serves each account's platform-message groups and lets it pin, unpin and mark them read. The
 * groups are built on an account's first call and then changed in place in the shared state, so
 * the next list shows the result. The message routes first resolve the account through
 * msgAccountOf and answer MSG_LOGIN_FAILURE when there is none. Beside them are the icon route
 * that the groups' iconUrl points to, and the guide's chat status, which is written to the manage
 * profile.
 */
import { authRoute } from '../auth';
import { type EndpointApi, envelope, failure } from '../endpoint_api';
import { MSG_LOGIN_FAILURE, msgAccountOf, platformUnreadCounts } from './msg_unread_count';
import { manageProfiles } from './my_manage';

const PREFIX = '/velora-gw/velora-msg/msg/send';
/**
 * placeTop takes three values: -1 fixed at the top, 1 pinned by the member, 0 ordinary.
 */
const ALWAYS_ON_TOP = -1;
const PINNED = 1;

/**
 * Pin and unpin find a group by messageType, not by id, so a type may occur only once in an
 * account's list.
 */
interface MessageGroup {
  id: number;
  messageType: number;
  messageTypeStr: string | null;
  title: string | null;
  /**
   * Milliseconds in some groups and whole seconds in others, so a reader has to tell them apart by
   * size.
   */
  sendTime: number;
  unReadCount: number;
  msgCount: number;
  placeTop: number;
  iconUrl: string | null;
  msgReqContent: null;
  msgReceipt: null;
}

const DAY = 24 * 3600 * 1000;

/**
 * The keys double as file names in iconUrl: renaming one here without changing groupsAtStart makes
 * that group's icon a 404.
 */
const ICONS: Readonly<Record<string, { color: string; text: string }>> = {
  system: { color: '#4574F4', text: '系' },
  order: { color: '#FF7A45', text: '订' },
  activity: { color: '#F5222D', text: '活' },
  commission: { color: '#FAAD14', text: '佣' },
  training: { color: '#13C2C2', text: '培' },
  customer: { color: '#52C41A', text: '客' },
  stock: { color: '#722ED1', text: '库' },
  service: { color: '#2F54EB', text: '服' },
};

/**
 * Every member's groups: four always on top, one pinned long ago, groups of today (sendTime in
 * milliseconds) and of other days (in seconds, as older records of the service are), one without
 * icon or title; unread 0, 7 and 120 among them.
 */
function groupsAtStart(origin: string, now = Date.now()): MessageGroup[] {
  const icon = (name: string) => `${origin}/test/main/sandbox-assets/message/${name}.svg`;
  // Counts up with each group built, so the nine groups get the ids 100 to 108.
  let id = 100;
  // The given fields are spread last and win over the defaults. Type 15 names only its type and
  // time, so it comes out ordinary, read, and without title or icon.
  const group = (fields: Partial<MessageGroup> & Pick<MessageGroup, 'messageType' | 'sendTime'>): MessageGroup => ({
    id: id++,
    messageTypeStr: null,
    title: null,
    unReadCount: 0,
    msgCount: 10,
    placeTop: 0,
    iconUrl: null,
    msgReqContent: null,
    msgReceipt: null,
    ...fields,
  });
  // Counts back from now and takes fractions: 0.5 is 1,800,000 ms ago.
  const today = (hours: number) => now - hours * 3600 * 1000;
  const daysAgoSeconds = (days: number) => Math.floor((now - days * DAY) / 1000);
  // The list is answered in this order; pinning changes placeTop but moves nothing, so sorting is
  // left to the client.
  return [
    group({
      messageType: 1,
      messageTypeStr: '系统通知',
      title: '系统将于今晚 23:00 维护升级',
      sendTime: today(1),
      unReadCount: 7,
      placeTop: ALWAYS_ON_TOP,
      iconUrl: icon('system'),
    }),
    group({
      messageType: 2,
      messageTypeStr: '订单消息',
      title: '您有一笔新订单待确认',
      sendTime: today(2),
      unReadCount: 120,
      placeTop: ALWAYS_ON_TOP,
      iconUrl: icon('order'),
    }),
    group({
      messageType: 3,
      messageTypeStr: '活动消息',
      title: '年货节爆款清单已上线',
      sendTime: daysAgoSeconds(2),
      placeTop: ALWAYS_ON_TOP,
      iconUrl: icon('activity'),
    }),
    group({
      messageType: 4,
      messageTypeStr: '佣金消息',
      title: '12月佣金已到账',
      sendTime: today(3),
      unReadCount: 1,
      placeTop: ALWAYS_ON_TOP,
      iconUrl: icon('commission'),
    }),
    group({
      messageType: 11,
      messageTypeStr: '培训通知',
      title: '新品冰箱卖点培训本周五开课',
      sendTime: now - 200 * DAY,
      unReadCount: 2,
      placeTop: PINNED,
      iconUrl: icon('training'),
    }),
    group({
      messageType: 12,
      messageTypeStr: '客户动态',
      title: '客户张先生浏览了您分享的方案',
      sendTime: today(0.5),
      unReadCount: 3,
      iconUrl: icon('customer'),
    }),
    group({
      messageType: 13,
      messageTypeStr: '库存提醒',
      title: '门店洗碗机库存不足 3 台',
      sendTime: daysAgoSeconds(1),
      iconUrl: icon('stock'),
    }),
    group({
      messageType: 14,
      messageTypeStr: '服务工单',
      title: '上门安装工单已完成',
      sendTime: daysAgoSeconds(5),
      unReadCount: 4,
      iconUrl: icon('service'),
    }),
    group({ messageType: 15, sendTime: daysAgoSeconds(9) }),
  ];
}

/** The message service's platform-message groups: list, mark all read, pin and unpin. */
export function platformMessageEndpoints(api: EndpointApi): void {
  const book = () => api.state.area('platform_messages', () => new Map<string, MessageGroup[]>());
  // Builds the groups at first use, so their times are relative to that call. Later calls get the
  // same array, and the handlers' changes to its groups last.
  const groupsOf = (account: string) => {
    if (!book().has(account)) book().set(account, groupsAtStart(api.origin()));
    return book().get(account)!;
  };
  // Query values are text while groups hold numbers: "12" becomes 12. A missing type becomes NaN,
  // which equals no group and so leads to the refusal.
  const typeOf = (query: unknown) => Number((query as Record<string, unknown>).messageType);

  api.route('GET', 'msg', `${PREFIX}/getSendMessage`, (request) => {
    const account = msgAccountOf(api, request);
    if (account === null) return MSG_LOGIN_FAILURE;
    return envelope({ messageList: groupsOf(account) });
  });

  api.route('GET', 'msg', `${PREFIX}/batchMarkRead`, (request) => {
    const account = msgAccountOf(api, request);
    if (account === null) return MSG_LOGIN_FAILURE;
    // The unread state lives in two places, the groups and the separate platform count; both are
    // cleared here, or the list and the count would disagree.
    for (const group of groupsOf(account)) group.unReadCount = 0;
    platformUnreadCounts(api).set(account, 0);
    return envelope(true);
  });

  // `from` is the placeTop a group must have beforehand, null for no such demand. Pinning a pinned
  // group therefore succeeds again, while unpinning type 13 at its initial 0 fails, as 0 is not 1.
  for (const [path, from, to] of [
    ['placeMessage', null, PINNED],
    ['cancelPlaceMessage', PINNED, 0],
  ] as const) {
    api.route('GET', 'msg', `${PREFIX}/${path}`, (request) => {
      const account = msgAccountOf(api, request);
      if (account === null) return MSG_LOGIN_FAILURE;
      const group = groupsOf(account).find((each) => each.messageType === typeOf(request.query));
      // Always-on-top groups cannot be moved; an unpin needs a pinned group.
      if (group === undefined || group.placeTop === ALWAYS_ON_TOP || (from !== null && group.placeTop !== from)) {
        return failure('20001', '该消息类型不能置顶或取消置顶');
      }
      group.placeTop = to;
      return envelope(true);
    });
  }

  // The groups' icons: a coloured tile with the group's initial.
  api.route('GET', 'main', '/sandbox-assets/message/:file', (request, reply) => {
    // "order.svg" becomes "order", the key into ICONS.
    const name = ((request.params as { file?: string }).file ?? '').replace(/\.svg$/, '');
    const icon = ICONS[name];
    if (icon === undefined) return reply.code(404).send({ ok: false });
    reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600');
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50"><rect width="50" height="50" rx="12" fill="${icon.color}"/><text x="25" y="33" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${icon.text}</text></svg>`;
  });

  // The guide's availability for chat: online 1, busy 2, offline 3.
  authRoute(api, 'GET', 'main', '/im/guide/changeStatus', (request, _reply, session) => {
    // A text such as "x" becomes NaN and an empty one 0; neither is in the list below, so both get
    // 10001.
    const state = Number((request.query as Record<string, unknown>).state);
    // The state is checked before the profile, so a bad state gets 10001 even for an account
    // without a profile.
    const profile = manageProfiles(api)[session.account];
    if (![1, 2, 3].includes(state)) return failure('10001', '状态无效');
    if (profile === undefined) return failure('10004', '未查询到经营信息');
    profile.onlineGuideBizState = state;
    return envelope(true);
  });
}
