import { PluginChannel } from '../plugin_common';
import { AppInfoModel } from './app_info_model';

const channel = new PluginChannel('appinfoplugin');

/** What the host reports about itself, its cache and gray mode. */
export const AppInfos = {
  /** Fails on a platform error and on a field of the wrong type. */
  async getAppInfo(): Promise<AppInfoModel> {
    return AppInfoModel.fromJson(await channel.map('getAppInfoForAppInfo', {}));
  },

  /** Bytes. */
  getCacheSize(): Promise<number> {
    return channel.int('getCacheSizeForAppInfo', {});
  },

  cleanCache(): Promise<unknown> {
    return channel.retData('cleanCacheForAppInfo', {});
  },

  setGrayMode(grayMode: boolean): Promise<unknown> {
    return channel.retData('setGrayModeForAppInfo', { grayMode });
  },
};
