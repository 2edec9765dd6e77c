import { type CancelToken, crmEnvHosts, crmHeaders, HttpManager } from '../../zelto_base';

export interface CrmRequestOptions {
  readonly params?: Record<string, unknown>;
  readonly hideErrToast?: boolean;
  readonly cancelToken?: CancelToken;
  /** Only the CRM user request goes without the CRM token. */
  readonly needCrmToken?: boolean;
  /** GET only: the answer's result shows masked in the log and the records (a whole phone number). */
  readonly secretReply?: boolean;
}

function crmBaseUrl(): string {
  const host = crmEnvHosts().get('zelto_customer_host');
  if (host === null) throw new Error('the environment has no customer-opportunity host');
  return host;
}

/**
 * One CRM request with its headers, on the CRM host: GET sends the params as the query, POST as the
 * JSON body. Fails when the headers cannot be built (no CRM token); a transport failure gives null.
 */
export async function crmRequest(method: 'GET' | 'POST', path: string, options: CrmRequestOptions = {}) {
  const { params, hideErrToast = false, cancelToken, needCrmToken = true, secretReply = false } = options;
  const baseUrl = crmBaseUrl();
  const header = await crmHeaders({ needCrmToken });
  return method === 'GET'
    ? HttpManager.httpGet(path, { baseUrl, header, params, hideErrToast, cancelToken, secretReply })
    : HttpManager.httpPost(path, { baseUrl, header, params, hideErrToast });
}

/** Segments a URL does not keep: none at all, this one, the one above. */
const DOT_SEGMENTS = new Set(['', '.', '..']);

/**
 * A back-end value in a path: encoded, so it names one segment whatever it holds. "", "." and ".."
 * are refused (the request is never sent): a URL drops them or climbs out of the path with them, and
 * the request would reach another endpoint.
 */
export function segment(value: string): string {
  if (DOT_SEGMENTS.has(value)) throw new Error(`"${value}" cannot stand as a path segment`);
  return encodeURIComponent(value);
}
