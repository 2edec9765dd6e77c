import { baseGlobalData, crmEnvHosts } from '../../zelto_base';

const queryValue = (value: unknown) =>
  encodeURIComponent(value === null || value === undefined ? 'null' : String(value));

/**
 * A CRM web page: the H5 base, the path with its query, then who is asking and in which store
 * ("null" for an absent value), then the caller's own parameters. Every value is encoded, so one
 * taken from the back end cannot add parameters of its own.
 */
export function crmH5Url(pathAndQuery: string, params: Readonly<Record<string, unknown>> = {}): string {
  const base = crmEnvHosts().get('zelto_customer_frontend_host');
  if (base === null) throw new Error('the environment has no CRM web host');
  const { userInfo, currentStoreConfig } = baseGlobalData;
  const pairs: [string, unknown][] = [
    ['X-User-Id', userInfo.ucId],
    ['X-Store-Id', currentStoreConfig.mdCode],
    ...Object.entries(params),
  ];
  return `${base}${pathAndQuery}${pairs.map(([key, value]) => `&${key}=${queryValue(value)}`).join('')}`;
}
