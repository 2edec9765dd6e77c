/*
 * Pins down how the snapshot fills in, copies and keeps its values, and how two of the smaller
 * records treat missing or wrongly typed JSON. The GlobalData cases build snapshots directly, with
 * no storage or host involved. They lean on `toBe` where the same object must be passed along and
 * on `toEqual` where only the content counts.
 */
import { describe, expect, it } from 'vitest';
import { CurrentSelectedInfo } from './current_selected_info';
import { DefaultData } from './default_data';
import { GlobalData } from './global_data';
import { MyManageInfo } from './my_manage_info';
import { UserInfo } from './user_info';
import { UserStore } from './user_store';

describe('GlobalData', () => {
  it('starts from empty records and the default location', () => {
    const data = new GlobalData();
    expect(data.userInfo).toEqual(new UserInfo());
    // An identity check: the default location is one shared instance, not a copy made for each
    // snapshot.
    expect(data.locationInfo).toBe(DefaultData.defaultLocation);
    expect(data.userCenterInfo.toJson()).toEqual(expect.objectContaining({ userId: '', mobile: '' }));
    expect(data.currentSelectedInfo).toEqual(new CurrentSelectedInfo());
    expect(data.storeList).toEqual([]);
    expect(data.isGrayMode).toBe(false);
    expect(data.currentStoreConfig).toEqual(new UserStore());
  });

  it('copyWith given only isGrayMode carries every other value over', () => {
    const old = new GlobalData({ userInfo: new UserInfo({ mid: 1 }), storeList: [new UserStore({ name: 'a' })] });
    const next = old.copyWith({ isGrayMode: true });
    expect(next).not.toBe(old);
    expect(next.isGrayMode).toBe(true);
    // Each record must be the very same object after the copy, so code that compares references
    // sees no change where none was made.
    for (const key of ['userInfo', 'locationInfo', 'userCenterInfo', 'myManageInfo', 'userAuthData'] as const) {
      expect(next[key]).toBe(old[key]);
    }
    expect(next.currentSelectedInfo).toBe(old.currentSelectedInfo);
    expect(next.storeList).toBe(old.storeList);
    expect(next.currentStoreConfig).toBe(old.currentStoreConfig);
  });

  it('copyWith given null keeps the old value', () => {
    // Gray mode starts as true because false is also the constructor's default: with false, a
    // value lost in the copy would go unnoticed.
    const old = new GlobalData({ myManageInfo: new MyManageInfo({ userTag: 2 }), isGrayMode: true });
    const next = old.copyWith({ myManageInfo: null, isGrayMode: null });
    expect(next.myManageInfo).toBe(old.myManageInfo);
    expect(next.isGrayMode).toBe(true);
  });
});

describe('small records', () => {
  it.each([
    { name: 'missing', json: {} },
    { name: 'not a boolean', json: { identityOverdue: 'true' } },
  ])('CurrentSelectedInfo has identityOverdue false when it is $name', ({ json }) => {
    // The text 'true' is not converted to a boolean; it counts as missing, and this field then
    // falls back to false and not to null.
    expect(CurrentSelectedInfo.fromJson(json).identityOverdue).toBe(false);
  });

  it('MyManageInfo keeps "any" values unchecked and writes every key in order', () => {
    // `userTag` is given as the text '2' and becomes null, while the number 12 in `storeCode` and
    // the object in `revenue` pass through as they are.
    const info = MyManageInfo.fromJson({ revenue: { total: 1 }, storeCode: 12, userTag: '2', onlineGuideBizState: 3 });
    expect(info).toMatchObject({ revenue: { total: 1 }, storeCode: 12, userTag: null, onlineGuideBizState: 3 });
    // Comparing arrays makes the order count as well as the names, so moving a key in `toJson`
    // fails here.
    expect(Object.keys(info.toJson())).toEqual(
      'identifyFlag isHost storeName level pic revenue coupon gold card memberId storeOwnerId storeCode mobile occupation wechatNumber storeCategory normalMicroUser identify bindWx userTag secondarySalesAward birthday nickName gender onlineGuideBizState guideMdCode'.split(
        ' ',
      ),
    );
  });
});
