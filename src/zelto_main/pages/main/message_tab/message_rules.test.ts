/*
 * Checks the message tab's pure rules with tables of named cases: time text, summaries, titles,
 * links, list order and the slide's resting place. Small builders make conversations and groups
 * with only the fields a case needs, and the functions run directly, without rendering or network.
 * Cases that depend on the day share one fixed moment, passed in or used to build their times, so
 * the real clock does not affect them. The link case also sets the environment key, which stays
 * set for the cases after it.
 */
import { describe, expect, it } from 'vitest';
import { Config, envHosts } from '../../../../zelto_base';
import { type ImConversation, MessageItem } from '../../../models';
import {
  buildMsgList,
  chatLink,
  conversationLink,
  conversationSummary,
  conversationTitle,
  messageTimeText,
  platformMessageLink,
  slideReleaseTarget,
} from './message_rules';
import { onlineStatusTagOf, tipBarVisible } from './online_status_tag';

/**
 * Months count from zero, so 11 is December. Both this moment and the times from `at` are built in
 * local time, as the rules read them, so the expected texts hold in any time zone.
 */
const now = new Date(2026, 11, 26, 15, 30);
const at = (h: number, m: number, day = 26) => new Date(2026, 11, day, h, m).getTime();

describe('messageTimeText', () => {
  // Today's 9:05 is about 1.8e12 in milliseconds, inside the range from 2 ** 40 to 2 ** 41, and is
  // taken as it is. Divided by 1000 it falls below that range and is multiplied back, so both rows
  // give the same text. Zero and null stop earlier, at the check for at least 1.
  it.each([
    { name: 'milliseconds of today', t: at(9, 5), want: '9:05' },
    { name: 'the same instant in seconds', t: at(9, 5) / 1000, want: '9:05' },
    { name: 'yesterday, unpadded date', t: at(23, 59, 25), want: '2026-12-25' },
    { name: 'a day of another year', t: new Date(2024, 2, 7, 8, 0).getTime(), want: '2024-3-7' },
    { name: 'zero', t: 0, want: '' },
    { name: 'none', t: null, want: '' },
  ])('$name', ({ t, want }) => {
    expect(messageTimeText(t, now)).toBe(want);
  });
});

const message = (elemType: number, text: string | null = null, customData: string | null = null): ImConversation => ({
  conversationID: 'c2c_1',
  userID: '1',
  unreadCount: 0,
  lastMessage: { timestamp: 1, elemType, text, customData },
});

describe('conversationSummary', () => {
  // Type 2 without data skips the JSON branch and finds no entry in the label table, so it ends at
  // the same text as an unknown type. Data that fails to parse, or parses to an array, gets there
  // through a null text.
  it.each([
    { name: 'text', conversation: message(1, '在吗'), want: '在吗' },
    { name: 'empty text', conversation: message(1, ''), want: '[其他]' },
    { name: 'custom with a text value', conversation: message(2, null, '{"text":"hello"}'), want: 'hello' },
    { name: 'custom without a text value', conversation: message(2, null, '{"title":"x"}'), want: '[其他]' },
    { name: 'custom data that is not JSON', conversation: message(2, null, 'not-json'), want: '[其他]' },
    { name: 'custom data that is a JSON array', conversation: message(2, null, '["hello"]'), want: '[其他]' },
    { name: 'custom without data', conversation: message(2), want: '[其他]' },
    { name: 'element 0', conversation: message(0), want: '[其他]' },
    { name: 'image', conversation: message(3), want: '[图片]' },
    { name: 'sound', conversation: message(4), want: '[语音]' },
    { name: 'video', conversation: message(5), want: '[视频]' },
    { name: 'file', conversation: message(6), want: '[文件]' },
    { name: 'another element', conversation: message(9), want: '[其他]' },
    { name: 'no last message', conversation: { ...message(1), lastMessage: null }, want: '[其他]' },
  ])('$name', ({ conversation, want }) => {
    expect(conversationSummary(conversation)).toBe(want);
  });
});

const group = (messageType: number, placeTop: number, sendTime: number | null) =>
  new MessageItem({ messageType, placeTop, sendTime, messageTypeStr: `g${messageType}` });
/**
 * Takes seconds, unlike `group`: the list multiplies a chat's timestamp by 1000 without checking
 * its unit. That is why the cases divide `at(...)` by 1000.
 */
const chat = (id: string, seconds: number | null): ImConversation => ({
  conversationID: `c2c_${id}`,
  userID: id,
  unreadCount: 0,
  lastMessage: seconds === null ? null : { timestamp: seconds, elemType: 1, text: 'x', customData: null },
});
/**
 * A row holds either a group or a conversation, so the assertion holds once the group is ruled
 * out.
 */
const keys = (rows: ReturnType<typeof buildMsgList>) =>
  rows.map((row) => (row.platformMsg !== null ? `g${row.platformMsg.messageType}` : row.imMsg!.conversationID));

describe('buildMsgList', () => {
  // Undated rows all sort as 0, and the sort is stable, so they keep the order in which they were
  // added, groups before chats: g5, then c2c_9.
  it.each([
    {
      name: 'always-on-top groups stay in the grid',
      groups: [group(1, -1, at(15, 0)), group(2, 0, at(9, 0))],
      chats: [],
      want: ['g2'],
    },
    {
      name: 'a pinned group sits above a newer chat',
      groups: [group(3, 1, new Date(2024, 0, 1).getTime())],
      chats: [chat('7', at(15, 0) / 1000)],
      want: ['g3', 'c2c_7'],
    },
    {
      name: 'a chat at 10:05 comes before a group at 10:00',
      groups: [group(4, 0, at(10, 0))],
      chats: [chat('8', at(10, 5) / 1000)],
      want: ['c2c_8', 'g4'],
    },
    {
      name: 'undated rows come last',
      groups: [group(5, 0, null), group(6, 0, at(8, 0))],
      chats: [chat('9', null), chat('10', at(7, 0) / 1000)],
      want: ['g6', 'c2c_10', 'g5', 'c2c_9'],
    },
    {
      name: 'a group sent in seconds is ordered by its instant',
      groups: [group(13, 0, at(11, 0) / 1000)],
      chats: [chat('11', at(10, 0) / 1000)],
      want: ['g13', 'c2c_11'],
    },
    {
      name: 'pinned groups are newest first among themselves',
      groups: [group(11, 1, at(8, 0)), group(12, 1, at(9, 0))],
      chats: [],
      want: ['g12', 'g11'],
    },
  ])('$name', ({ groups, chats, want }) => {
    expect(keys(buildMsgList(groups, chats))).toEqual(want);
  });
});

describe('links', () => {
  it('encodes the group title and the chat peer', () => {
    // Set before any host is looked up. The expected link reads its host from the same map, so
    // only the path and the encoding are fixed here.
    Config.envKey = 'test';
    // Left unencoded, the & would end the title and begin another parameter.
    const link = platformMessageLink(new MessageItem({ messageType: 3, messageTypeStr: '订单&通知#1' }));
    expect(link).toBe(
      `${envHosts().get('zelto_main_h5_host')}/databoard/index.html#/mobileWorkStationMessage/list/3?title=%E8%AE%A2%E5%8D%95%26%E9%80%9A%E7%9F%A5%231`,
    );
    expect(chatLink('20&x=1')).toBe('/conversation?userId=20%26x%3D1');
  });
});

describe('slideReleaseTarget', () => {
  // Half of the 78 extent is 39 and the comparison is strict, so 40 opens and 39 closes. A speed
  // of 600 exceeds the limit of 200 and overrides the position; 150 does not, so the offset of 70
  // decides.
  it.each([
    { name: '-40 at rest opens', offset: -40, v: 0, want: 'open' },
    { name: '-39 at rest closes', offset: -39, v: 0, want: 'close' },
    { name: 'a fling left from -10 opens', offset: -10, v: -600, want: 'open' },
    { name: 'a fling right from -70 closes', offset: -70, v: 600, want: 'close' },
    { name: 'a slow drift right from -70 opens', offset: -70, v: 150, want: 'open' },
  ] as const)('$name', ({ offset, v, want }) => {
    expect(slideReleaseTarget(offset, v)).toBe(want);
  });
});

describe('the online status and the tip bar', () => {
  it.each([
    { code: 2, want: '忙碌' },
    { code: 7, want: '在线' },
    { code: null, want: '在线' },
    { code: 3, want: '离线' },
  ])('status $code shows $want', ({ code, want }) => {
    expect(onlineStatusTagOf(code).label).toBe(want);
  });

  // Closing hides the bar for the calendar day, not for 24 hours: 23:59 yesterday is under 16
  // hours before `now`, yet the bar shows again.
  it.each([
    { name: 'never closed shows', stored: '', want: true },
    { name: 'closed this morning hides', stored: String(at(8, 0)), want: false },
    { name: 'closed yesterday late shows', stored: String(at(23, 59, 25)), want: true },
    { name: 'an unreadable value shows', stored: 'yesterday', want: true },
  ])('$name', ({ stored, want }) => {
    expect(tipBarVisible(stored, now)).toBe(want);
  });
});

describe('a conversation row', () => {
  const peer = chat('20&x=1', 1);
  // Hides the outer `group` builder within this block. The null userID matters: with a user id
  // set, the conversation would count as a peer chat despite its prefix.
  const group: ImConversation = { ...chat('x', 1), conversationID: 'group_@TGS#2ZELTO0001', userID: null };
  // With no peer and no group prefix, the title falls back to the whole conversation id and the
  // link is null, so a tap opens no page.
  const unknown: ImConversation = { ...chat('x', 1), conversationID: 'odd', userID: null };
  it.each([
    { name: 'a peer with a name', conversation: peer, profile: '王建华', title: '王建华', link: chatLink('20&x=1') },
    { name: 'a peer without a name', conversation: peer, profile: '', title: '20&x=1', link: chatLink('20&x=1') },
    {
      name: 'a group, which has no peer',
      conversation: group,
      profile: undefined,
      title: '@TGS#2ZELTO0001',
      link: '/conversation?groupId=%40TGS%232ZELTO0001',
    },
    { name: 'neither a peer nor a group', conversation: unknown, profile: null, title: 'odd', link: null },
  ])('$name: its title and the page its tap opens', ({ conversation, profile, title, link }) => {
    expect(conversationTitle(conversation, profile)).toBe(title);
    expect(conversationLink(conversation)).toBe(link);
  });
});
