import { isJson, MyManageInfo } from '../../zelto_base';
import { SetMyManageInfoAction } from './global_actions';
import { store } from './store';

/** `HttpManager.httpGet` as the HTTP manager offers it: the body, or null after a transport failure. */
export type HttpGet = (path: string, options?: { hideErrToast?: boolean }) => Promise<unknown>;

const running = new WeakMap<HttpGet, Promise<unknown>>();

/**
 * The store-management profile request; its error toasts are hidden. The main page and the home tab
 * both ask for it as they start: a call while one is out joins it.
 */
export function getMyManageInfo(httpGet: HttpGet): Promise<unknown> {
  const out = running.get(httpGet);
  if (out !== undefined) return out;
  const request = httpGet('/v3/mstore/wk/myManage.json', { hideErrToast: true }).finally(() => running.delete(httpGet));
  running.set(httpGet, request);
  return request;
}

/** Loads the profile into the store; a failed request or a body without a "data" object changes nothing. */
export async function fetchMyManageInfo(httpGet: HttpGet): Promise<void> {
  const body = await getMyManageInfo(httpGet);
  if (isJson(body) && isJson(body.data)) store.dispatch(SetMyManageInfoAction(MyManageInfo.fromJson(body.data)));
}
