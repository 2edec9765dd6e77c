import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '../../../../settings';
import { envHosts, type HttpBody, HttpManager } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import { store } from '../../../state';

export const CRM_ENABLE_PATH = '/openapi/store-base/sys/mall/subuser/enable';
/** The CRM host's address already ends in "/api"; the service signs the full request path. */
const SIGNED_PATH = `/api${CRM_ENABLE_PATH}`;

/**
 * SHA-256, as 64 lowercase hex characters, of the request path, the body's JSON text, the shared
 * constant and the signing time in milliseconds, joined without separators.
 */
export function crmSignOf(bodyText: string, appSecret: string, timestamp: number): string {
  return bytesToHex(sha256(utf8ToBytes(`${SIGNED_PATH}${bodyText}${appSecret}${timestamp}`)));
}

/** The body of the check, keys in this order; an absent value goes as null. */
export function crmEnableBody(): Record<string, unknown> {
  const { globalState, storeState } = store.getState();
  return {
    ucId: globalState.userInfo.ucId ?? null,
    storeCode: storeState.currentStoreConfig.storeCode ?? null,
    mdCode: storeState.currentStoreConfig.mdCode ?? null,
    mallRoleCode: globalState.currentSelectedInfo.currentIdentity ?? null,
  };
}

/**
 * Asks the store-base open API whether the current store sub-account may use the customer service.
 * Yields the decoded answer (whose "result" says so), or null when the request failed; no toasts.
 */
export function checkCrmEnabled(now: () => number = Date.now): Promise<HttpBody | null> {
  // The text signed is the text sent, so that the service can recompute the sign from what it got.
  const bodyText = JSON.stringify(crmEnableBody());
  logInfo(`是否开通了crm: sign=${bodyText}`);
  const timestamp = Math.floor(now());
  const sign = crmSignOf(bodyText, settings.crmAppSecret, timestamp);
  logInfo(`是否开通了crm: sign=${sign}`);
  return HttpManager.httpPost(CRM_ENABLE_PATH, {
    baseUrl: envHosts().get('zelto_main_crm_host') ?? '',
    header: { 'Content-Type': 'application/json', appId: settings.crmAppId, sign, timestamp: String(timestamp) },
    params: bodyText,
    hideErrToast: true,
  });
}
