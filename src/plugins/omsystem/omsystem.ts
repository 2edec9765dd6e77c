import { boolOr, PluginChannel } from '../plugin_common';
import type { AppType } from './app_type';

const channel = new PluginChannel('omsystem');

/** Questions about the other apps on the device. */
export const Omsystem = {
  /** The answer's "status", read from a map only; anything else is false. */
  async checkAppIsInstalled(app: AppType): Promise<boolean> {
    const answer = await channel.retData('checkAppIsInstalledForUmPlugin', { platform: app.platform });
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
    return boolOr((answer as Record<string, unknown>).status);
  },
};
