/*
 * Covers the two uses of Umeng: WeChat sign-in through the generic invoke, and opening the mini
 * program. Controls on the simulated host choose how the member or the device behaves, and they
 * must be set before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_WECHAT_ACCOUNTS } from '../../../sandbox/host/plugins/umeng_plugin';
import type { SimulatedHost } from '../../../sandbox/host/simulated_host';
import { installTestHost } from '../../../sandbox/host/testing';
import { settings } from '../../settings';
import { mapOr, retDataOf } from '../plugin_common';
import { ThirdPartLoginedInfoModel } from './third_part_logined_info_model';
import { Umeng } from './umeng';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
});

/**
 * Unwraps in three steps: invoke gives the whole answer map, retDataOf takes its payload, and
 * mapOr turns that into a map for fromJson. A cancelled sign-in thus ends as a record with an
 * empty openId, not as an error.
 */
const socialLogin = async () =>
  ThirdPartLoginedInfoModel.fromJson(
    mapOr(retDataOf(await Umeng.invoke('socialLoginForUmPlugin', { platform: 'wechat' }))),
  );

describe('WeChat sign-in through Umeng.invoke', () => {
  it.each([
    { answer: 'linked' as const, openId: SANDBOX_WECHAT_ACCOUNTS.linked.openId },
    { answer: 'unlinked' as const, openId: SANDBOX_WECHAT_ACCOUNTS.unlinked.openId },
    { answer: 'cancelled' as const, openId: '' },
  ])('the $answer answer', async ({ answer, openId }) => {
    host.setControls({ socialLogin: answer });
    expect((await socialLogin()).openId).toBe(openId);
  });

  it('the record drops the social app secret and its text form masks the access token', async () => {
    const model = await socialLogin();
    const text = String(model);
    // Listing the exact keys makes any newly added field fail here, so nothing joins the record
    // unnoticed.
    expect(Object.keys(model.toJson())).toEqual(['openId', 'realOpenId', 'accessToken', 'unionId', 'socialAppId']);
    expect(text).not.toContain('secret');
    expect(text).not.toContain(SANDBOX_WECHAT_ACCOUNTS.linked.accessToken);
    expect(text).toContain(`"openId": "${SANDBOX_WECHAT_ACCOUNTS.linked.openId}",`);
  });

  // A key that is present with null gives the text 'null', while a missing key gives ''.
  // UserCenterInfo differs: there null counts as absent.
  it('present values are read in text form, absent ones are empty', () => {
    const model = ThirdPartLoginedInfoModel.fromJson({ openId: 7, unionId: null });
    expect([model.openId, model.unionId, model.realOpenId]).toEqual(['7', 'null', '']);
  });
});

describe('Umeng.pullUpMiniProgram', () => {
  it('opens the configured mini program at the follow page, and answers "" without WeChat', async () => {
    expect(await Umeng.pullUpMiniProgram()).toBe('success');
    expect(host.log.all().at(-1)?.payload).toEqual({
      miniProgramId: settings.wechatMiniProgramId,
      path: 'subPageMall/crmPage/attentionWeixinPage',
    });
    // Without WeChat the call still completes, so callers have to compare the text instead of
    // catching an error.
    host.setControls({ wechatInstalled: false });
    expect(await Umeng.pullUpMiniProgram()).toBe('');
  });
});
