import { ok, type SimulatedHost } from '../simulated_host';
import { unknownMethod } from './plugin_args';

/** The host's full-version check: the panel says whether a newer version exists. */
export function installUpgradePlugin(host: SimulatedHost): void {
  host.registerChannel('upgrade_plugin', (method) => {
    if (method !== 'checkFullVersionForUpgrade') return unknownMethod(method);
    return ok(host.controls.fullVersionAvailable);
  });
}
