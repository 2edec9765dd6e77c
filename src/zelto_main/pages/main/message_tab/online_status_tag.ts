import busyIcon from './assets/busy_icon.svg';
import onlineIcon from './assets/online_icon.svg';
import outlineIcon from './assets/outline_icon.svg';

/** One availability a chatting member can choose. */
export interface OnlineStatusTag {
  readonly code: number;
  readonly color: string;
  readonly label: string;
  readonly icon: string;
}

export const onlineStatusTagList: readonly OnlineStatusTag[] = [
  { code: 1, color: '#08A813', label: '在线', icon: onlineIcon },
  { code: 2, color: '#FD4B4B', label: '忙碌', icon: busyIcon },
  { code: 3, color: '#999999', label: '离线', icon: outlineIcon },
];

/** The tag of a status code; an unknown or missing code shows as online. */
export function onlineStatusTagOf(code: number | null): OnlineStatusTag {
  return onlineStatusTagList.find((tag) => tag.code === code) ?? onlineStatusTagList[0]!;
}

/** Whether the tip bar shows: not when it was closed earlier on the same calendar day. */
export function tipBarVisible(closedAt: string, now: Date = new Date()): boolean {
  if (closedAt.trim() === '' || !/^\d+$/.test(closedAt.trim())) return true;
  const at = new Date(Number(closedAt));
  if (Number.isNaN(at.getTime())) return true;
  return !(
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate()
  );
}
