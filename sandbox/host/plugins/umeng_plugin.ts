import { ok, type SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { argsOf, failed, unknownMethod } from './plugin_args';

/**
 * The WeChat accounts the sandbox signs in with. The stand-in back end knows the linked one's
 * openId as a member's WeChat; the unlinked one belongs to nobody yet.
 */
export const SANDBOX_WECHAT_ACCOUNTS = {
  linked: {
    openId: 'oZlt_linked_wangjianguo01',
    realOpenId: 'oWx_real_wangjianguo01',
    accessToken: 'sandbox-wx-access-linked',
    unionId: 'uZlt_union_wangjianguo01',
  },
  unlinked: {
    openId: 'oZlt_unlinked_newcomer01',
    realOpenId: 'oWx_real_newcomer01',
    accessToken: 'sandbox-wx-access-unlinked',
    unionId: 'uZlt_union_newcomer01',
  },
} as const;

const SOCIAL_APP = { socialAppId: 'wx5a3c0e7b91d4f2a6', socialAppSecret: 'sandbox-wechat-app-secret' };

export interface MiniProgramLaunch {
  readonly miniProgramId: string;
  readonly path: string;
}

export const umengPluginState = perHost<SimulatedHost, { launches: LiveValue<readonly MiniProgramLaunch[]> }>(() => ({
  launches: new LiveValue<readonly MiniProgramLaunch[]>([]),
}));

/** The social plug-in: the maker's mini program and WeChat sign-in, both needing WeChat installed. */
export function installUmengPlugin(host: SimulatedHost): void {
  const state = umengPluginState(host);
  host.registerChannel('umengplugin', (method, raw) => {
    const args = argsOf(raw);
    const { wechatInstalled, socialLogin } = host.controls;
    switch (method) {
      case 'pullUpMiniProgramForUmPlugin':
        if (!wechatInstalled) return failed('20001', '未安装微信');
        state.launches.set([
          ...state.launches.value,
          { miniProgramId: String(args.miniProgramId ?? ''), path: String(args.path ?? '') },
        ]);
        return ok('success');
      case 'socialLoginForUmPlugin':
        if (!wechatInstalled) return failed('20001', '未安装微信');
        if (socialLogin === 'cancelled') return failed('20002', '用户取消授权');
        return ok({ ...SANDBOX_WECHAT_ACCOUNTS[socialLogin], ...SOCIAL_APP });
      default:
        return unknownMethod(method);
    }
  });
}
