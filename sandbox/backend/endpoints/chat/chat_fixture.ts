/** A conversation as the chat service keeps it; the module's client reads the same fields. */
export interface ChatConversation {
  conversationID: string;
  userID: string | null;
  unreadCount: number;
  lastMessage: { timestamp: number; elemType: number; text: string | null; customData: string | null } | null;
}

/** A peer's display profile, as the member service answers it. */
export interface PeerProfile {
  readonly memberId: number;
  readonly name: string | null;
  readonly head: string | null;
}

export const CHAT_MEMBER_ID = '1000207';
export const CHAT_CONVERSATIONS = 130;
/** Unread messages of the first page of 100, which the badge adds to the platform count. */
export const FIRST_PAGE_UNREAD = 37;

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = ['建华', '秀英', '志强', '丽娟', '海涛', '静怡', '国庆', '雪梅', '俊杰', '晓燕', '文博', '桂兰', '子轩'];
const TEXTS = [
  '您好，我想咨询一下这款冰箱的尺寸',
  '安装师傅明天几点到？',
  '好的，谢谢',
  '效果图收到了，客厅那面墙能再改一下吗',
  '洗碗机有现货吗',
  '价格还能再优惠一点吗？',
];

const peerIdOf = (index: number) => 2000001 + index;

/** Index of the peer without a profile and of the peer whose profile has no name. */
export const PEER_WITHOUT_PROFILE = 5;
export const PEER_WITHOUT_NAME = 7;
const GROUP_INDEX = 3;
/** The conversation without a last message: the last of the first page. */
const NO_MESSAGE_INDEX = 99;

function lastMessageOf(index: number, timestamp: number): ChatConversation['lastMessage'] {
  if (index === NO_MESSAGE_INDEX) return null;
  const kind = index % 9;
  const text = (elemType: number, value: string | null, customData: string | null = null) => ({
    timestamp,
    elemType,
    text: value,
    customData,
  });
  switch (kind) {
    case 1:
      return text(2, null, JSON.stringify({ text: '[商品卡片] 泽陌 十字对开门冰箱 510L' }));
    case 2:
      return text(3, null);
    case 3:
      return text(4, null);
    case 4:
      return text(5, null);
    case 5:
      return text(6, null);
    case 6:
      return text(2, null, 'not-json');
    case 7:
      return text(0, null);
    default:
      return text(1, TEXTS[index % TEXTS.length] ?? '');
  }
}

/** Unread counts of the first page summing to 37, three more further down. */
function unreadOf(index: number): number {
  const first: Record<number, number> = {
    0: 2,
    1: 1,
    2: 5,
    4: 3,
    8: 1,
    12: 7,
    20: 2,
    33: 4,
    47: 1,
    58: 6,
    71: 2,
    86: 3,
  };
  const later: Record<number, number> = { 104: 2, 121: 1 };
  return first[index] ?? later[index] ?? 0;
}

/** The member's conversations, newest first, as the chat service pages them. */
export function chatConversations(now = Date.now()): ChatConversation[] {
  const start = Math.floor(now / 1000) - 300;
  return Array.from({ length: CHAT_CONVERSATIONS }, (_, index) => {
    const timestamp = start - index * 37 * 60;
    const group = index === GROUP_INDEX;
    return {
      conversationID: group ? 'group_@TGS#2ZELTO0001' : `c2c_${peerIdOf(index)}`,
      userID: group ? null : String(peerIdOf(index)),
      unreadCount: unreadOf(index),
      lastMessage: lastMessageOf(index, timestamp),
    };
  });
}

/** The peers' profiles: one peer has none, one has no name. */
export function peerProfiles(): PeerProfile[] {
  return Array.from({ length: CHAT_CONVERSATIONS }, (_, index) => index)
    .filter((index) => index !== PEER_WITHOUT_PROFILE && index !== GROUP_INDEX)
    .map((index) => ({
      memberId: peerIdOf(index),
      name:
        index === PEER_WITHOUT_NAME
          ? null
          : `${SURNAMES[index % SURNAMES.length]}${GIVEN[Math.floor(index / SURNAMES.length) % GIVEN.length]}`,
      head: null,
    }));
}
