import { Message } from '../../../../plugins/message';
import { Storage, StorageKeys } from '../../../../plugins/storage';
import { settings } from '../../../../settings';
import { Config, envHosts, type HostKey, type UserStore } from '../../../../zelto_base';
import { logInfo } from '../../../../zelto_utils';
import { linkKindOf, RouteUtils } from '../../../common';
import { Modules, type WorkshopSubConfig } from '../../../models';
import { ZeltoRoutes } from '../../../routes/route_names';
import { store } from '../../../state';
import { traceClick } from '../../../utils/trace_click';
import { identityMap } from '../../login/identity_map';
import { getLandKey } from './workshop_requests';

/** A web page that needs the member opens on this route of its own. */
const MEMBER_PAGE_ROUTE = '#/basicInfo';

export const OPEN_RSVR_MESSAGE = 'openRSVR';

const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
const joiner = (link: string) => (link.includes('?') ? '&' : '?');
const query = (pairs: readonly (readonly [string, string])[]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

/**
 * Whether the member's phone and token may go along with the link: only to the services of the
 * current environment's host map (a site path lands on the mobile site, which is one of them).
 */
export function isOwnHost(link: string): boolean {
  const kind = linkKindOf(link);
  if (kind === 'site') return true;
  if (kind !== 'web') return false;
  const host = hostOf(link);
  const keys = Object.keys(settings.hostMap[Config.envKey]) as HostKey[];
  return host !== null && keys.some((key) => hostOf(envHosts().get(key) ?? '') === host);
}

async function accessToken(): Promise<string> {
  const token = store.getState().globalState.userInfo.accessToken;
  if (token !== null && token !== '') return token;
  return Storage.getStringValue(StorageKeys.accessToken);
}

/** The web page's address with the member's phone and token, encoded, and the page's route after them. */
export async function memberPageAddress(link: string): Promise<string> {
  if (!isOwnHost(link)) return link;
  const phone = text(store.getState().globalState.userInfo.mobile);
  return `${link}${joiner(link)}${query([
    ['phone', phone],
    ['token', await accessToken()],
  ])}${MEMBER_PAGE_ROUTE}`;
}

/** The store a VR scene opens for: the member's first store, else the current one; null for none. */
function sceneStore(): UserStore | null {
  const { workshopState, storeState } = store.getState();
  const first = workshopState.storeList[0];
  if (first !== undefined) return first;
  const current = storeState.currentStoreConfig;
  return current.mdCode === null && current.storeCode === null ? null : current;
}

/**
 * The VR scene's address with the landing key and the store's codes; null when there is no key or
 * store, or the link is no web address (the host opens it as a web page).
 */
export async function sceneAddress(link: string): Promise<string | null> {
  if (linkKindOf(link) !== 'web') {
    logInfo(`拒绝打开VR链接: ${link}`);
    return null;
  }
  const chosen = sceneStore();
  if (chosen === null) {
    logInfo('VR场景无门店，不打开');
    return null;
  }
  const key = await getLandKey();
  if (key === null) return null;
  return `${link}${joiner(link)}${query([
    ['key', key],
    ['mdCode', text(chosen.mdCode)],
    ['storeCode', text(chosen.storeCode)],
  ])}`;
}

function trackTap(group: Modules, tool: WorkshopSubConfig): void {
  const { globalState, storeState } = store.getState();
  const current = storeState.currentStoreConfig;
  const identity = globalState.currentSelectedInfo.currentIdentity;
  traceClick('VK20151', {
    param: {
      roughly_classification_name: text(group.name),
      button_name: text(tool.name),
      login_role: text(identity === null ? null : identityMap.get(identity)),
      userId: text(globalState.userInfo.ucId),
      store_code: text(current.storeCode),
      store_name: text(globalState.myManageInfo.storeName),
      md_name: text(current.name),
      md_code: text(current.mdCode),
    },
  });
}

/** Opens a workbench tool by its type and link; every tap is tracked first, also when nothing opens. */
export async function openTool(group: Modules, tool: WorkshopSubConfig): Promise<void> {
  logInfo(`跳转路径：${text(tool.link)}`);
  trackTap(group, tool);
  const link = tool.link;
  if (link === null || link === '') return;
  if (tool.type === 1) {
    RouteUtils.openPage(await memberPageAddress(link), { isFullPath: true });
  } else if (tool.type === 3) {
    const url = await sceneAddress(link);
    if (url !== null) Message.sendMessage(OPEN_RSVR_MESSAGE, { url });
  } else if (link === ZeltoRoutes.workshopTools) {
    void RouteUtils.push(link, { arguments: { myApplicationInfo: group } });
  } else {
    RouteUtils.openPage(link, { isFullPath: link.includes('http') });
  }
}

/** The group a route argument carries: the group itself, or its JSON form after a round trip. */
export function groupOf(value: unknown): Modules | null {
  if (value instanceof Modules) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    return Modules.fromJson(value as Record<string, unknown>);
  } catch {
    return null;
  }
}
