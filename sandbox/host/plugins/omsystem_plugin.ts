import { ok, type SimulatedHost } from '../simulated_host';
import { argsOf, unknownMethod } from './plugin_args';

/** Which other apps are installed: WeChat as the panel says, QQ and Weibo never. */
export function installOmsystemPlugin(host: SimulatedHost): void {
  host.registerChannel('omsystem', (method, args) => {
    if (method !== 'checkAppIsInstalledForUmPlugin') return unknownMethod(method);
    const platform = argsOf(args).platform;
    return ok({ status: platform === 'wechat' && host.controls.wechatInstalled });
  });
}
