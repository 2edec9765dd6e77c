import type { SimulatedHost } from '../simulated_host';

/** Channels whose plug-in is not simulated yet: they answer with the value null. */
const VALUE_CHANNELS = ['com.marun.zelto/mall_upgrade_plugin'] as const;

export function installDefaultPlugins(host: SimulatedHost): void {
  for (const channel of VALUE_CHANNELS) host.registerChannel(channel, () => null);
}
