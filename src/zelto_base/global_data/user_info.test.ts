/*
 * Exercises the user record from reading to writing to copying, together with the identity details
 * nested inside it. The reading cases show that bad values turn into null one at a time and do not
 * throw. The writing cases fix the key order and run a full trip through JSON text, and the last
 * group shows that an instance does not change once it is made.
 */
import { describe, expect, it } from 'vitest';
import { UserIdentifyInfo } from './user_identify_info';
import { UserInfo } from './user_info';

describe('UserInfo.fromJson', () => {
  it('drops values of the wrong type', () => {
    // Three values fail for different reasons: a number where text is wanted, a fraction where an
    // integer is wanted, and the text '1' where a boolean is wanted. The valid ones beside them
    // must survive.
    const user = UserInfo.fromJson({ accessToken: 5, mid: 7.5, ucId: 9, mobile: '138', commissionRewardSwitch: '1' });
    expect(user).toMatchObject({ accessToken: null, mid: null, ucId: 9, mobile: '138', commissionRewardSwitch: null });
  });

  // The text case holds valid JSON for an object, yet it is not parsed: only a real object counts
  // as identity details.
  it.each([
    { name: 'a list', identify: [{ memberId: 1 }] },
    { name: 'a text', identify: '{"memberId":1}' },
    { name: 'null', identify: null },
  ])('has no identity details when "identify" is $name', ({ identify }) => {
    expect(UserInfo.fromJson({ identify }).identify).toBeNull();
  });

  it('reads the identity details and their nested records', () => {
    const user = UserInfo.fromJson({
      identify: {
        memberId: 3,
        black: false,
        plusInfo: { plus: true, start: '2024-01-01', end: '2025-01-01' },
        storePartnerInfo: { storeGuide: 1.5, specialOccupation: 2, consultant: 'no' },
        designerInfo: { designer: true, type: ['a'] },
        storeInfo: 'not an object',
      },
    });
    const identify = user.identify;
    expect(identify).toBeInstanceOf(UserIdentifyInfo);
    expect(identify?.plusInfo).toMatchObject({ plus: true, start: '2024-01-01', end: '2025-01-01' });
    // The fraction 1.5 is kept here, while the fraction 7.5 given for `mid` above is dropped,
    // because the two fields use different number readers.
    expect(identify?.storePartnerInfo).toMatchObject({ storeGuide: 1.5, specialOccupation: 2, consultant: null });
    expect(identify?.designerInfo).toMatchObject({ designer: true, type: ['a'] });
    // A nested part of the wrong type and, on the next line, one that was never given both end up
    // as null.
    expect(identify?.storeInfo).toBeNull();
    expect(identify?.platPartnerInfo).toBeNull();
  });
});

describe('UserInfo.toJson', () => {
  it('writes every key in order, token as null, identify only when present', () => {
    // Only one field is set, yet 22 keys are expected: unset fields are written as null, and
    // `identify` is the exception that leaves no key.
    const keys = Object.keys(new UserInfo({ accessToken: 'a' }).toJson());
    expect(keys).toEqual([
      'accessToken',
      'refreshToken',
      'avatarImageFileId',
      'birthday',
      'cartNumber',
      'email',
      'gender',
      'isStoreMember',
      'loginName',
      'mid',
      'mobile',
      'nickName',
      'promotionCode',
      'sessionKey',
      'sessionValue',
      'token',
      'ucId',
      'userName',
      'userLogo',
      'logoImage',
      'openName',
      'commissionRewardSwitch',
    ]);
    expect(new UserInfo().toJson().token).toBeNull();
  });

  it('survives a round trip through JSON text, nested records included', () => {
    // The input has a `token` on purpose: it must be ignored on reading and come out as null, even
    // after the second pass.
    const source = {
      accessToken: 'ak',
      mid: 12,
      token: 'never read',
      identify: { memberId: 1, storeInfo: { storeCode: 'S1', storeType: 2 }, plusInfo: { plus: true } },
    };
    const user = UserInfo.fromJson(source);
    // Real JSON text is used because it loses undefined values and class types, so equality
    // afterwards shows that `fromJson` rebuilds the nested records too.
    const again = UserInfo.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(again).toEqual(user);
    expect(again.toJson().token).toBeNull();
    // The three nested parts that were not given have no key here, while the missing flat values
    // appear as null.
    expect(again.toJson().identify).toEqual({
      memberId: 1,
      ucId: null,
      category: null,
      black: null,
      canceled: null,
      registerTime: null,
      merchantAccountType: null,
      storeInfo: { storeCode: 'S1', storeType: 2 },
      plusInfo: { plus: true, start: null, end: null },
      isBusinessDomain: null,
      businessDomainSubAccount: null,
    });
  });
});

describe('UserInfo is a value', () => {
  it('copyWith replaces what is given and keeps the rest, leaving the original alone', () => {
    const user = new UserInfo({ accessToken: 'a', userLogo: 'old', mobile: '138' });
    const changed = user.copyWith({ userLogo: 'new', avatarImageFileId: 'new' });
    expect(changed).toMatchObject({ accessToken: 'a', mobile: '138', userLogo: 'new', avatarImageFileId: 'new' });
    // Without this check, a `copyWith` that changed the original and returned it would still pass
    // the line above.
    expect(user.userLogo).toBe('old');
  });

  it('cannot be changed in place', () => {
    const user = new UserInfo({ userName: 'a' });
    expect(() => {
      // The cast gets past the compile-time `readonly`, leaving the runtime freeze to stop the
      // write. Modules run in strict mode, where assigning to a frozen property throws a TypeError
      // instead of being ignored.
      (user as { userName: string | null }).userName = 'b';
    }).toThrow(TypeError);
  });
});
