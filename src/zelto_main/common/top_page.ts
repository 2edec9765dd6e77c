import { pageStackDriver } from '../../platform/page_stack';
import { ZeltoRoutes } from '../routes/route_names';
import { store } from '../state';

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
  return store.getState().globalState.appHasNetwork && topPageName() === ZeltoRoutes.index;
}

/** Nobody is signed in: the store's user has no access token. */
export function isAccessTokenEmpty(): boolean {
  const token = store.getState().globalState.userInfo.accessToken;
  return token === null || token === '';
}
