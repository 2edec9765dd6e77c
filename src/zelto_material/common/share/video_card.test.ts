/*
 * Checks the texts and the extra data of the shared video card. The extra data rows compare the
 * whole record, so a key that should have been left out fails the row just as a wrong value does.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo, UserStore } from '../../../zelto_base';
import { videoCardDesc, videoCardExtraData, videoCardTitle } from './video_card';

const member = new UserInfo({ mid: 1000201, ucId: 30088001, openName: '王建国', logoImage: 'https://img/avatar.png' });
const store = new UserStore({ storeId: 30018, storeCode: 'SC37021200018', mdCode: 'MD53212001', name: '崂山海尔路店' });
/**
 * The keys present whatever is known of sharer and store; numeric ids are expected as texts.
 */
const always = { sourceType: 'VIDSC', shareId: '1000201', shareUcId: '30088001', contentId: '7002', form: 'WeChat' };

describe('the video card', () => {
  // The store id decides for all four store keys: the second row has mdCode and name but no id,
  // and none of them appears.
  it.each([
    {
      name: 'a member with a name and a store with an id: every key',
      user: member,
      identity: '101',
      at: store,
      want: {
        ...always,
        shareName: '王建国',
        shareRole: '101',
        shareAvatar: 'https://img/avatar.png',
        storeId: '30018',
        storeCode: 'SC37021200018',
        mdCode: 'MD53212001',
        mdName: '崂山海尔路店',
      },
    },
    {
      name: 'a store without an id: no store keys',
      user: member,
      identity: '101',
      at: new UserStore({ mdCode: 'MD53212001', name: '崂山海尔路店' }),
      want: { ...always, shareName: '王建国', shareRole: '101', shareAvatar: 'https://img/avatar.png' },
    },
    {
      name: 'no store, no openName, avatar or identity: the five fixed keys',
      user: new UserInfo({ mid: 1000201, ucId: 30088001 }),
      identity: null,
      at: null,
      want: always,
    },
  ])('$name', ({ user, identity, at, want }) => {
    expect(videoCardExtraData(7002, user, identity, at)).toEqual(want);
  });

  // Without a name the title begins directly with the invitation, not with the word null.
  it.each([
    { openName: '王建国', want: '王建国为您推荐视频↓↓↓快来查看吧' },
    { openName: null, want: '为您推荐视频↓↓↓快来查看吧' },
  ])('the title for $openName', ({ openName, want }) => {
    expect(videoCardTitle(openName)).toBe(want);
  });

  // The fixed text replaces a null message.
  it.each([
    { message: '即开即热', want: '即开即热' },
    { message: null, want: '分享视频' },
  ])('the description for $message', ({ message, want }) => {
    expect(videoCardDesc(message)).toBe(want);
  });
});
