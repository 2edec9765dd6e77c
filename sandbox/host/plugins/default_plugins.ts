import { ok, type SimulatedHost } from '../simulated_host';

/** Channels answered with the maker's answer map; each answers well-formed defaults until it is filled in. */
const RET_DATA_CHANNELS = [
  'user',
  'appinfoplugin',
  'ompermission',
  'omsystem',
  'umengplugin',
  'share',
  'location',
  'upgrade_plugin',
  'omnixtrace',
] as const;

/** Channels whose answer is a plain map. */
const PLAIN_MAP_CHANNELS = ['log', 'trace'] as const;

/** Channels whose answer is the value itself. */
const VALUE_CHANNELS = ['vdn', 'com.marun.zelto/native_tools_plugin', 'com.marun.zelto/mall_upgrade_plugin'] as const;

export function installDefaultPlugins(host: SimulatedHost): void {
  for (const channel of RET_DATA_CHANNELS) host.registerChannel(channel, () => ok(null));
  for (const channel of PLAIN_MAP_CHANNELS) host.registerChannel(channel, () => ({}));
  for (const channel of VALUE_CHANNELS) host.registerChannel(channel, () => null);
}
