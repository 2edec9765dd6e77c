import { settings } from '../../../src/settings';
import type { SimulatedHost } from '../simulated_host';
import { hostError } from './plugin_args';

export const MALL_UPGRADE_CHANNEL = 'com.marun.zelto/mall_upgrade_plugin';

// The stand-in back end, at the origin of the local host map.
const BACKEND_ORIGIN = new URL(settings.hostMap.dev.zelto_main_host ?? 'http://127.0.0.1:4100').origin;

/**
 * The host's mall-upgrade plug-in: it asks the mall's version service (the stand-in back end, whose
 * offer the control panel sets) and hands the module the record as JSON text.
 */
export function installMallUpgradePlugin(host: SimulatedHost): void {
  host.registerChannel(MALL_UPGRADE_CHANNEL, async (method) => {
    if (method !== 'checkServiceFullVersion') {
      throw hostError('unimplemented', `mall upgrade has no method ${method}`);
    }
    if (host.controls.offline) throw hostError('network', '网络不可用');
    let answer: { versionInfo?: unknown };
    try {
      const response = await fetch(`${BACKEND_ORIGIN}/__sandbox/app-upgrade`);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      answer = (await response.json()) as { versionInfo?: unknown };
    } catch (error) {
      throw hostError('network', `版本服务不可用: ${String(error)}`);
    }
    return { versionInfo: JSON.stringify(answer.versionInfo ?? {}) };
  });
}
