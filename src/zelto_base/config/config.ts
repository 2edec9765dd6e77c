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
  return { get: (key) => hostAddress(map[key]) };
}

export type CrmHostKey =
  | 'zelto_customer_host'
  | 'zelto_customer_frontend_host'
  | 'zelto_customer_qel_frontend_host'
  | 'zelto_customer_res_host';

export interface CrmEnvHosts {
  get(key: CrmHostKey): string | null;
}

/** The customer-opportunity service's host map of `Config.envKey`. */
export function crmEnvHosts(): CrmEnvHosts {
  const map = settings.customerHostMap[Config.envKey];
  return { get: (key) => hostAddress(map[key]) };
}

let hostOriginOverride: string | null = null;

/**
 * For tests that run the stand-in back end on a free port: every configured address (host maps, the
 * crash reporter's DSN) moves to that host and port, scheme, credentials and path unchanged. Null restores them.
 */
export function overrideHostOrigin(origin: string | null): void {
  hostOriginOverride = origin === null ? null : new URL(origin).host;
}

/** A configured address, moved to the overriding host when a test has set one. */
export function hostAddress(address: string | undefined): string | null {
  if (address === undefined) return null;
  if (hostOriginOverride === null) return address;
  return address.replace(/^([a-z][a-z0-9+.-]*:\/\/(?:[^@/]*@)?)[^/]+/i, `$1${hostOriginOverride}`);
}

/** The main API host, present in every environment. */
export function mainHost(): string {
  return envHosts().get('zelto_main_host') ?? '';
}
