import { baseGlobalData } from '../global_data';

let crmAccessTokenReader: () => string | null = () => null;

/**
 * The customer-opportunity package keeps the CRM user; it tells the header builder where that user's
 * token is read from. Until it does, the CRM token is empty.
 */
export function setCrmAccessTokenReader(reader: () => string | null): void {
  crmAccessTokenReader = reader;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The headers of the customer-opportunity services, from the login-state mirror. */
export function crmHeaders({ needCrmToken = true }: { needCrmToken?: boolean } = {}): Record<string, string> {
  const { userInfo, currentStoreConfig, currentSelectedInfo } = baseGlobalData;
  const headers: Record<string, string> = {
    'KQ-Access-Token': textOf(userInfo.accessToken),
    'Store-Code': textOf(currentStoreConfig.storeCode),
    'Md-Code': textOf(currentStoreConfig.mdCode),
    'Mall-Role-Code': textOf(currentSelectedInfo.currentIdentity),
    'X-Timestamp': String(Date.now()),
  };
  if (needCrmToken) headers['X-Access-Token'] = textOf(crmAccessTokenReader());
  return headers;
}
