import { pageStackDriver } from '../../platform/page_stack';
import { ZeltoRoutes } from '../routes/route_names';
import { appStoreSlot } from './app_store_slot';

function topPageName(): string | null {
  return pageStackDriver().topPage()?.name ?? null;
}

/** The login page is on top of the page stack; an empty stack has no login page on top. */
export function isLoginPageOnTop(): boolean {
  return topPageName() === ZeltoRoutes.login;
}

export function isMainPageOnTop(): boolean {
  return topPageName() === ZeltoRoutes.main;
}

/** The network is there and the start page is on top. */
export function isStartPageOnTop(): boolean {
  return appStoreSlot.netState().appHasNetwork && topPageName() === ZeltoRoutes.index;
}

/** Nobody is signed in: the store's user has no access token (before the store exists, nobody is in it). */
export function isAccessTokenEmpty(): boolean {
  const token = appStoreSlot.bound?.getState().globalState.userInfo.accessToken ?? null;
  return token === null || token === '';
}
