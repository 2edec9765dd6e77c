import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '../../../settings';
import type { UserInfo } from '../../../zelto_base';
import { Utils } from '../../common';
import { CUSTOMER_SERVICE_LINK } from './personal_menu_model';

/** 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/**
 * The host's customer-service page with who is asking, in the order the page reads them. Every value
 * is encoded, so that "&", "=" or "#" in the headline cannot add, replace or cut off a parameter;
 * the "#" that ends the link starts the fragment the page routes by. The link carries the member's
 * token, so it is handed only to the page opener, whose log line and route record mask it.
 */
export function customerServiceLink(user: UserInfo, headline: string | null): string {
  const userId = user.ucId === null ? 'null' : String(user.ucId);
  const values: Record<string, string> = {
    userId,
    userName: headline ?? 'null',
    accountId: settings.customerServiceAccountId,
    sign: md5Hex(`${settings.customerServiceSignPhrase}${userId}`),
    pId: 'vkapp',
    sceneId: 'cd0041',
    entranceId: 'jt',
    fromPageTitle: '工作台',
    device: 'app',
    access_token: user.accessToken ?? 'null',
    user_center_access_token: user.accessToken ?? 'null',
  };
  const encoded = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, encodeURIComponent(value)]));
  return `${Utils.appendUrlParams(CUSTOMER_SERVICE_LINK, { ...encoded, titleBar: '' })}${TITLE_BAR_FRAGMENT}`;
}

// The page reads its title bar from the fragment that follows the empty titleBar parameter.
const TITLE_BAR_FRAGMENT = '#/lumeo';
