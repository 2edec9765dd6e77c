/*
 * Installs the mall upgrade plug-in, the only default here, on a host.
 */
import type { SimulatedHost } from '../simulated_host';
import { installMallUpgradePlugin } from './mall_upgrade_plugin';

export function installDefaultPlugins(host: SimulatedHost): void {
  installMallUpgradePlugin(host);
}
