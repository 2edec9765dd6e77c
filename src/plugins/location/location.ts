import { PluginChannel } from '../plugin_common';
import { LocationModel } from './location_model';

const channel = new PluginChannel('location');

/** One GPS fix from the host. */
export const Location = {
  /** Fails on a platform error (the host's text tells why, e.g. "手机定位未开启") and on a mistyped field. */
  async getLocationForGps(args: { isAutoApply: boolean } = { isAutoApply: true }): Promise<LocationModel> {
    return LocationModel.fromJson(await channel.map('getLocationForGPS', { isAutoApply: args.isAutoApply }));
  },
};
