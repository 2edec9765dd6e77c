import { PluginChannel } from '../plugin_common';
import { RequestResult } from './request_result';

const channel = new PluginChannel('ompermission', { untimedMethods: ['requestPermissionForPlugin'] });

/** Runtime permissions; names in use: "location", "camera", "storage". */
export const Ompermission = {
  /** Fails on a platform error and on a field of the wrong type. */
  async requestPermission(
    permissions: readonly string[],
    options: { immediate?: boolean } = {},
  ): Promise<RequestResult> {
    const answer = await channel.map('requestPermissionForPlugin', {
      permissions: [...permissions],
      immediate: options.immediate ?? true,
    });
    return RequestResult.fromJson(answer);
  },

  /** The host's entries {name, granted}; read them with PermissionsResultModel. */
  queryPermission(permissions: readonly string[]): Promise<unknown[]> {
    return channel.list('queryPermissionForPlugin', { permissions: [...permissions] });
  },
};
