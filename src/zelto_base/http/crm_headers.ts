import { baseGlobalData } from '../global_data';

let crmAccessTokenGetter: () => Promise<string> = () =>
  Promise.reject(new Error('the customer-opportunity package has not installed its token getter'));

/**
 * The customer-opportunity package keeps the CRM user; it installs the getter that hands the headers
 * its token, fetching the user first when none is held. Until it does, requests needing the token fail.
 */
export function setCrmAccessTokenReader(getter: () => Promise<string>): void {
  crmAccessTokenGetter = getter;
}

// The service reads an absent code as the text "null", as the app has always sent it.
const textOf = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/**
 * The headers of the customer-opportunity services, from the login-state mirror, built afresh for
 * each request (the timestamp is the moment it is built). With `needCrmToken` it waits for the CRM
 * token and fails when that cannot be had, so the request is never sent without it.
 */
export async function crmHeaders({
  needCrmToken = true,
}: {
  needCrmToken?: boolean;
} = {}): Promise<Record<string, string>> {
  const { userInfo, currentStoreConfig, currentSelectedInfo } = baseGlobalData;
  const headers: Record<string, string> = {
    'KQ-Access-Token': textOf(userInfo.accessToken),
    'Store-Code': textOf(currentStoreConfig.storeCode),
    'Md-Code': textOf(currentStoreConfig.mdCode),
    'Mall-Role-Code': textOf(currentSelectedInfo.currentIdentity),
    'X-Timestamp': String(Date.now()),
  };
  if (needCrmToken) headers['X-Access-Token'] = await crmAccessTokenGetter();
  return headers;
}
