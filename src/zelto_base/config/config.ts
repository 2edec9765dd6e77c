import type { EnvKey } from '../../settings';
import { settings } from '../../settings';
import { ProThirdConfig, type ThirdConfig } from './third_config';

/** The process's environment; written once by the start page before the first request. */
export class Config {
  static envKey: EnvKey = 'dev';
  static thirdConfig: ThirdConfig = new ProThirdConfig(settings.imAppIdPro);
}

export type HostKey =
  | 'zelto_main_host'
  | 'zelto_main_search_host'
  | 'zelto_main_detail_host'
  | 'zelto_main_mobile_host'
  | 'zelto_main_omnix_host'
  | 'zelto_main_ugc_h5_host'
  | 'zelto_main_design'
  | 'zelto_main_socket'
  | 'zelto_main_h5_host'
  | 'zelto_main_open_host'
  | 'zelto_main_crm_host'
  | 'zelto_main_crm_h5_host'
  | 'zelto_main_msg_host'
  | 'zelto_main_rich_text_host'
  | 'zelto_main_marun_activitys_host'
  | 'zelto_main_three_lib_host';

export interface EnvHosts {
  /** The address of a service in the current environment; null when the environment lacks it. */
  get(key: HostKey): string | null;
}

/** The host map of `Config.envKey`. */
export function envHosts(): EnvHosts {
  const map = settings.hostMap[Config.envKey];
  return { get: (key) => map[key] ?? null };
}

/** The main API host, present in every environment. */
export function mainHost(): string {
  return envHosts().get('zelto_main_host') ?? '';
}
