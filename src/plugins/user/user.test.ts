/*
 * Tests the user plug-in's wrapper together with the records it reads and sends. Most User tests
 * fix the channel's retData through answering, while one runs a full sign-in and logout on the
 * simulated host. The remaining groups pin the token map and the exact text forms, with no channel
 * involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { AuthData } from './auth_data';
import { LoginStatus } from './login_status';
import { User } from './user';
import { UserCenterInfo } from './user_center_info';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

/**
 * Wraps retData in a full answer map and serves it for every method. Calling it again replaces the
 * earlier answer, which lets one test try two answers in turn.
 */
const answering = (retData: unknown) => host.registerChannel('user', () => ({ retCode: '0', retData, retInfo: '' }));

describe('User', () => {
  it('reads the profile in text form and drops null entries', async () => {
    answering({ userId: 12, nickname: null, mobile: '138' });
    const info = await User.getUserInfo();
    // The number 12 becomes '12', the null nickname becomes '', and gender, which the answer
    // lacks, is '' as well.
    expect([info.userId, info.nickname, info.mobile, info.gender]).toEqual(['12', '', '138', '']);
  });

  it.each([
    { name: 'a retData that is not a map', retData: 'yes' },
    { name: 'a flag of the wrong type', retData: { isLogin: 'true' } },
  ])('getLoginStatusOrDefault turns $name into signed out', async ({ retData }) => {
    answering(retData);
    // The first row has no map to read and the second makes LoginStatus.fromJson throw; callers
    // see the same signed-out value for both.
    expect((await User.getLoginStatusOrDefault()).toJson()).toEqual({ isLogin: false, isLogining: false });
  });

  it('getLoginStatus fails on a flag of the wrong type but takes null as absent', async () => {
    answering({ isLogin: 'true' });
    await expect(User.getLoginStatus()).rejects.toThrow(TypeError);
    // Null must not trip the type check: isLogining is dropped before it and reads as false, while
    // isLogin keeps its true.
    answering({ isLogin: true, isLogining: null });
    expect((await User.getLoginStatus()).toJson()).toEqual({ isLogin: true, isLogining: false });
  });

  it('the simulated host signs in when it gets the tokens and out on logOut', async () => {
    expect((await User.getLoginStatus()).isLogin).toBe(false);
    expect((await User.getUserInfo()).userId).toBe('');
    // Handing over the tokens is itself the sign-in for the simulated host; no separate login call
    // follows.
    await User.updateOauthData(AuthData.fromLogin('A', 'R', '7'));
    expect((await User.getLoginStatus()).isLogin).toBe(true);
    expect((await User.getUserInfo()).mobile).toBe(host.controls.userCenter.mobile);
    await User.logOut();
    expect((await User.getLoginStatus()).isLogin).toBe(false);
  });
});

describe('AuthData', () => {
  it('the short login form repeats the access token and the user-centre id', () => {
    // With three arguments the last one is the user-centre id: '7' fills both ohive_user_id and
    // uc_user_id, and 'A' is used for both access tokens.
    expect(AuthData.fromLogin('A', 'R', '7').toJson()).toEqual(AuthData.fromLogin('A', 'R', 'A', '7', '7').toJson());
    // Comparing entries instead of objects pins the key order too, along with the three constants
    // that fromLogin fills in itself.
    expect(Object.entries(AuthData.fromLogin('A', 'R', 'H', 'O', 'U').toJson())).toEqual([
      ['access_token', 'A'],
      ['expires_in', '864000'],
      ['refresh_token', 'R'],
      ['scope', 'openid profile email'],
      ['token_type', 'bearer'],
      ['ohive_access_token', 'H'],
      ['ohive_user_id', 'O'],
      ['uc_user_id', 'U'],
    ]);
  });
});

// These strings look like JSON but are not: values stand without quotes, and an empty field leaves
// nothing after its colon. The comparison is exact, so a changed blank or comma fails.
describe('text forms', () => {
  it.each([
    {
      name: 'LoginStatus',
      value: new LoginStatus(true, false),
      want: '{"LoginStatus": {"isLogin": true, "isLogining": false}}',
    },
    {
      name: 'UserCenterInfo reads "UserInfo" without a blank after its colon',
      value: new UserCenterInfo({ userId: '12', mobile: '138' }),
      want:
        '{"UserInfo":{"userId": 12, "nickname": , "avatarUrl": , "weight": , "height": , "income": , "marriage": , ' +
        '"birthday": , "education": , "extraPhone": , "familyNum": , "gender": , "givenName": , "mobile": 138}}',
    },
    {
      name: 'AuthData masks its tokens',
      value: AuthData.fromLogin('tokenA', 'tokenR', '7'),
      want:
        '{"AuthData":{"access_token": ******, "expires_in": 864000, "refresh_token": ******, ' +
        '"scope": openid profile email, "token_type": bearer, "ohive_access_token": ******, "ohive_user_id": 7,' +
        '"uc_user_id": 7}}',
    },
  ])('$name', ({ value, want }) => {
    expect(String(value)).toBe(want);
  });
});
