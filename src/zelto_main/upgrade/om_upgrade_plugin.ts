import { MethodChannel } from '../../platform/host';
import { decodeJson, isJson } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { VersionInfo } from './version_info';

const channel = new MethodChannel('com.marun.zelto/mall_upgrade_plugin');

/** The host's mall-upgrade plug-in. */
export const OmUpgradePlugin = {
  /** The newest version, or null when the service knows none; a failure is logged and passed on. */
  async getLatestVersion(): Promise<VersionInfo | null> {
    try {
      const answer = await channel.invokeMethod('checkServiceFullVersion');
      const text = isJson(answer) ? answer.versionInfo : undefined;
      if (typeof text !== 'string') throw new TypeError(`versionInfo is not JSON text: ${JSON.stringify(answer)}`);
      const info = VersionInfo.fromJson(decodeJson(text));
      return info.appVersion === null ? null : info;
    } catch (error) {
      logInfo(`OmUpgradePlugin getLatestVersion ${error}`);
      throw error;
    }
  },
};
