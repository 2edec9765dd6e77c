import { envHosts } from '../../../../zelto_base';
import { type ImConversation, ItemOntopStatus, type MessageItem, MsgListItem } from '../../../models';

const MS_FROM = 2 ** 40;
const MS_TO = 2 ** 41;

/** A 41-bit number is milliseconds (about 2004 to 2039); anything else is seconds. */
const millisOf = (t: number) => (t >= MS_FROM && t < MS_TO ? t : t * 1000);

/** "9:05" for a moment of today, "2024-3-7" for another day, "" for none; seconds or milliseconds. */
export function messageTimeText(t: number | null, now: Date = new Date()): string {
  if (t === null || !(t >= 1)) return '';
  const at = new Date(millisOf(t));
  const sameDay =
    at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  if (sameDay) return `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
}

/** The message page of a group on the H5 host; the title is encoded, as it is the group's own text. */
export function platformMessageLink(group: MessageItem): string {
  const host = envHosts().get('zelto_main_h5_host') ?? '';
  const type = group.messageType === null ? '' : String(group.messageType);
  return `${host}/databoard/index.html#/mobileWorkStationMessage/list/${type}?title=${encodeURIComponent(group.messageTypeStr ?? '')}`;
}

/** The chat page of a peer, a path of the mobile site. */
export function chatLink(userID: string): string {
  return `/conversation?userId=${encodeURIComponent(userID)}`;
}

/** The chat service names a group's conversation "group_" and the group's id. */
const GROUP_CONVERSATION = 'group_';

/** A group conversation's group id; null for a chat with a peer. */
export function groupIdOf(conversation: ImConversation): string | null {
  const id = conversation.conversationID ?? '';
  if (conversation.userID !== null || !id.startsWith(GROUP_CONVERSATION)) return null;
  const group = id.slice(GROUP_CONVERSATION.length);
  return group === '' ? null : group;
}

/** A row's title: the peer's name, else the peer's id; a group, which has neither, its group id. */
export function conversationTitle(conversation: ImConversation, profileName: string | null | undefined): string {
  if (profileName !== null && profileName !== undefined && profileName !== '') return profileName;
  return conversation.userID ?? groupIdOf(conversation) ?? conversation.conversationID ?? '';
}

/** The chat page a row opens: a peer's by user id, a group's by group id; none for neither. */
export function conversationLink(conversation: ImConversation): string | null {
  if (conversation.userID !== null) return chatLink(conversation.userID);
  const group = groupIdOf(conversation);
  return group === null ? null : `/conversation?groupId=${encodeURIComponent(group)}`;
}

const OTHER = '[其他]';
const SUMMARY_BY_TYPE: Readonly<Record<number, string>> = { 3: '[图片]', 4: '[语音]', 5: '[视频]', 6: '[文件]' };

function customText(data: string): string | null {
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const text = (value as { text?: unknown }).text;
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** The last message in a few words: its text, the custom card's text, or the kind of element. */
export function conversationSummary(conversation: ImConversation): string {
  const message = conversation.lastMessage;
  if (message === null) return OTHER;
  let summary: string | null;
  if (message.elemType === 2 && message.customData !== null) summary = customText(message.customData);
  else if (message.elemType === 1) summary = message.text;
  else summary = SUMMARY_BY_TYPE[message.elemType ?? -1] ?? OTHER;
  return summary === null || summary === '' ? OTHER : summary;
}

/** The row time key in milliseconds; rows without a time sort as 0, after every dated row. */
// Older groups of the service carry seconds; they are ordered by the same instant as the time text shows.
const groupTime = (group: MessageItem) =>
  group.sendTime === null || group.sendTime < 1 ? 0 : millisOf(group.sendTime);
const conversationTime = (conversation: ImConversation) => (conversation.lastMessage?.timestamp ?? 0) * 1000;
const rowTime = (row: MsgListItem) =>
  row.platformMsg !== null ? groupTime(row.platformMsg) : row.imMsg === null ? 0 : conversationTime(row.imMsg);

/**
 * The merged list: the member's pinned groups first, newest first, then every other group and
 * conversation, newest first. Always-on-top groups belong to the grid, not here.
 */
export function buildMsgList(groups: readonly MessageItem[], conversations: readonly ImConversation[]): MsgListItem[] {
  const pinned: MsgListItem[] = [];
  const main: MsgListItem[] = [];
  for (const group of groups) {
    if (group.placeTop === ItemOntopStatus.defaultOntop) continue;
    (group.placeTop === ItemOntopStatus.memberOntop ? pinned : main).push(MsgListItem.platform(group));
  }
  for (const conversation of conversations) main.push(MsgListItem.im(conversation));
  return [...newestFirst(pinned), ...newestFirst(main)];
}

/** Each row's time is read once, not at every comparison; equal times keep their order. */
function newestFirst(rows: readonly MsgListItem[]): MsgListItem[] {
  return rows
    .map((row) => ({ row, at: rowTime(row) }))
    .sort((a, b) => b.at - a.at)
    .map((keyed) => keyed.row);
}

/** The slide's width when open. */
export const SLIDE_EXTENT = 78;
const FLING_SPEED = 200;

/** Where a released row goes: a fast fling decides, otherwise the nearer end. */
export function slideReleaseTarget(offset: number, velocity: number): 'open' | 'close' {
  if (velocity > FLING_SPEED) return 'close';
  if (velocity < -FLING_SPEED) return 'open';
  return Math.abs(offset) > SLIDE_EXTENT / 2 ? 'open' : 'close';
}
