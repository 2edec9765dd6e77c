import { PluginChannel } from '../plugin_common';

const channel = new PluginChannel('upgrade_plugin', { untimedMethods: ['checkFullVersionForUpgrade'] });

/** The host's own full-version upgrade. */
export const Upgrade = {
  /** Whether a newer full version exists; showUI lets the host show its own prompt. */
  checkFullVersion(showUI: boolean): Promise<boolean> {
    return channel.bool('checkFullVersionForUpgrade', { showUI });
  },
};
