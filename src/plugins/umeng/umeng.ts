import { MethodChannel } from '../../platform/host';
import { settings } from '../../settings';
import { mapOr, PluginChannel } from '../plugin_common';

const CHANNEL = 'umengplugin';
const channel = new PluginChannel(CHANNEL);
// The WeChat sign-in answers once the member has decided in WeChat.
const raw = new MethodChannel(CHANNEL, { untimedMethods: ['socialLoginForUmPlugin'] });

/** The host's social plug-in: the maker's WeChat mini program and WeChat sign-in. */
export const Umeng = {
  /** Opens the follow-the-official-account page of the maker's mini program. */
  pullUpMiniProgram(): Promise<string> {
    return channel.text('pullUpMiniProgramForUmPlugin', {
      miniProgramId: settings.wechatMiniProgramId,
      path: 'subPageMall/crmPage/attentionWeixinPage',
    });
  },

  /** Any method of the plug-in; completes with its whole answer map {retCode, retData, retInfo}. */
  async invoke(method: string, args: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    return mapOr(await raw.invokeMethod(method, args));
  },
};
