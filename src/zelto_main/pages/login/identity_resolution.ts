import { hideLoading } from '../../../platform/dialog_host';
import { Storage, StorageKeys } from '../../../plugins/storage';
import { Vdn } from '../../../plugins/vdn';
import {
  baseGlobalData,
  envHosts,
  firstContent,
  isJson,
  type Json,
  type MutiIdentityDetail,
  readInt,
  readList,
  readText,
  UserStore,
} from '../../../zelto_base';
import { logInfo, showCentredToast, ZeltoEventBus } from '../../../zelto_utils';
import { RouteUtils, Utils } from '../../common';
import { JumpDesignPopEvent } from '../../events';
import { ZeltoRoutes } from '../../routes/route_names';
import { SocketUtils } from '../../socket';
import { SetCurrentSelectedInfo, SetMultiIdentityList, SetWorkshopStoreListAction, store } from '../../state';
import { preloadMainPage } from '../main/preload_main_page';
import { parseCategory } from './category_text';
import { appendContainerParams } from './container_params';
import { afterLoginJump } from './first_jump';
import { DESIGNER_CATEGORY, filterIdentityList, mustChooseIdentity } from './identity_filter';
import { endLoginAfterTransportFailure, endLoginFailure } from './login_failure';
import { getEntranceStoreMdList, getMultiIdentityDetail } from './login_requests';
import { mallHomePage } from './mall_home_page';
import { needStoreList } from './need_store_list';
import { identListOf, replyJson, successData } from './reply_json';

/** The entrance-store list's error code: the current identity is no longer valid. */
export const IDENTITY_INVALID_CODE = '20220520';

function putText(key: string, value: string): void {
  Storage.putStringValue(key, value).catch((error: unknown) => logInfo(`存储失败: ${key} ${String(error)}`));
}

function selectIdentity(code: string | null): void {
  const current = store.getState().globalState.currentSelectedInfo;
  store.dispatch(SetCurrentSelectedInfo(current.copyWith({ currentIdentity: code })));
  putText(StorageKeys.currentIdentity, code ?? '');
}

function openIdentitySelect(category: number | null, isLogin: boolean, visibility: boolean): void {
  void RouteUtils.pushReplacement(ZeltoRoutes.identitySelect, { arguments: { category, isLogin, visibility } });
}

/**
 * The identity step after a sign-in or at a start with a signed-in member: the member's identities
 * are fetched and one is chosen, confirmed or offered. Completes with null once the step has
 * started, with true when it failed.
 */
export async function getMultiIdentity(visibility: boolean): Promise<true | null> {
  void preloadMainPage();
  try {
    const body = await getMultiIdentityDetail();
    if (body === null) {
      endLoginAfterTransportFailure();
      return true;
    }
    const reply = replyJson(body);
    if (reply === null) throw new Error('no identity reply');
    if (reply.success !== true) {
      endLoginFailure(reply);
      return null;
    }
    const data = successData(reply);
    if (data === null) throw new Error('the identity reply has no data');
    const category = readInt(data, 'category');
    logInfo(`category: -- ${category !== null}`);
    putText(StorageKeys.currentCategory, category === null ? '' : String(category));
    const stored = await Storage.getStringValue(StorageKeys.currentIdentity);
    const current = store.getState().globalState.currentSelectedInfo;
    store.dispatch(SetCurrentSelectedInfo(current.copyWith({ currentIdentity: stored, category })));
    void multiIdentityJump(identListOf(data), stored, category, true, { visibility });
    return null;
  } catch (error) {
    logInfo(`获取用户多身份查询1: ${String(error)}`);
    endLoginFailure();
    return true;
  }
}

/**
 * Holds the member's identities and either chooses the only one, offers the choice, or confirms
 * the stored identity.
 */
export async function multiIdentityJump(
  list: readonly MutiIdentityDetail[],
  identity: string,
  category: number | null,
  isLogin: boolean,
  { visibility = false }: { readonly visibility?: boolean } = {},
): Promise<void> {
  logInfo(`multiIdentityJump--- ${identity} ${identity === ''}`);
  store.dispatch(SetMultiIdentityList(list));
  putText(StorageKeys.currentMultiIdentityList, JSON.stringify(list.map((entry) => entry.toJson())));
  if (isLogin) hideLoading();
  const filtered = filterIdentityList();
  if (identity !== '') {
    await checkCurrentIdentity(filtered, {
      isLogin,
      category,
      identityList: store.getState().globalState.multiIdentityList,
    });
    return;
  }
  logInfo(`identityLength身份长度: ${filtered.length} ${category}`);
  if (filtered.length <= 1 && !mustChooseIdentity(category, filtered)) {
    const only = filtered[0];
    if (only === undefined) {
      // Nothing to choose automatically: a sign-in shows the (empty) identity page, whose only way on is logging out.
      if (isLogin) openIdentitySelect(category, isLogin, visibility);
      else logInfo('没有可选的身份');
      return;
    }
    logInfo(`只有一种身份默认选中唯一的身份 ${JSON.stringify(filtered.map((entry) => entry.toJson()))}`);
    selectIdentity(only.code);
    await onIdentityChosen(category, visibility);
    return;
  }
  if (isLogin) {
    openIdentitySelect(category, isLogin, visibility);
    return;
  }
  Vdn.openPage(mallHomePage(), {
    params: { fromPage: 'gobackToSelect', category, visibility, identityIsInvalid: false },
  }).catch((error: unknown) => logInfo(`打开商城首页失败: ${String(error)}`));
}

export interface CheckCurrentIdentityOptions {
  readonly isLogin?: boolean;
  /** The category just read, for a stored category that is not a number. */
  readonly category?: number | null;
  /** The member's full identity list, offered again when the current identity is no longer in it. */
  readonly identityList?: readonly MutiIdentityDetail[];
}

/**
 * Whether the current identity is still among the member's: a valid one goes on to the main
 * page, an invalid one is cleared and the choice starts again.
 */
export async function checkCurrentIdentity(
  list: readonly MutiIdentityDetail[],
  options: CheckCurrentIdentityOptions = {},
): Promise<void> {
  const { isLogin = false, identityList = list } = options;
  const current = store.getState().globalState.currentSelectedInfo.currentIdentity;
  const invalid = !list.some((entry) => entry.code === current);
  logInfo(`当前身份是否失效: ${invalid}`);
  const category = parseCategory(await Storage.getStringValue(StorageKeys.currentCategory)) ?? options.category ?? null;
  if (invalid) {
    putText(StorageKeys.currentIdentity, '');
    const selected = store.getState().globalState.currentSelectedInfo;
    store.dispatch(SetCurrentSelectedInfo(selected.copyWith({ currentIdentity: null, identityOverdue: true })));
    await multiIdentityJump(identityList, '', category, isLogin);
    return;
  }
  const code = await Storage.getStringValue(StorageKeys.currentIdentity);
  const selected = store.getState().globalState.currentSelectedInfo;
  store.dispatch(SetCurrentSelectedInfo(selected.copyWith({ currentIdentity: code, category })));
  void afterLoginJump();
  connectSocketAfterFirstContent();
}

/** The notice socket is no part of the first screen: it connects once that screen's content is in. */
function connectSocketAfterFirstContent(): void {
  firstContent.afterFirstContent(() => SocketUtils.connect());
}

/** Fetches the member's identities again and re-checks the current one (not on the sign-in road). */
export async function refreshMultiIdentity(): Promise<void> {
  try {
    const data = successData(replyJson(await getMultiIdentityDetail()));
    if (data === null) return;
    await checkCurrentIdentity(identListOf(data), { category: readInt(data, 'category') });
  } catch (error) {
    logInfo(`获取用户多身份查询2: ${String(error)}`);
  }
}

/** The designer registration page of the pseudo identity, with the member's number and token. */
async function designerPageAddress(): Promise<string | null> {
  const host = envHosts().get('zelto_main_design');
  if (host === null) return null;
  const user = store.getState().globalState.userInfo;
  let token = user.accessToken ?? '';
  if (token === '') token = await Storage.getStringValue(StorageKeys.accessToken);
  // The values are encoded; the fragment the page routes by follows the token.
  const url = Utils.appendUrlParams(`${host}/qeldesigner`, {
    phone: encodeURIComponent(user.mobile ?? ''),
    token: `${encodeURIComponent(token)}#/basicInfo`,
  });
  return appendContainerParams(url);
}

/** After the designer page has closed: the identity page fetches the identities again. */
export function onDesignerPageClosed(): void {
  logInfo('设计师pop');
  ZeltoEventBus.instance.fire(new JumpDesignPopEvent());
}

/**
 * The identity has been chosen (automatically or on an identity page): the designer entry opens
 * the designer page; otherwise the identity is stored, the stores load and the road goes on to
 * phone binding or the main page.
 */
export async function onIdentityChosen(
  category: number | null,
  visibility: boolean,
  { identity }: { readonly identity?: string | null } = {},
): Promise<void> {
  logInfo(`当前身份是否失效: identity -- ${identity ?? null}`);
  if (category === DESIGNER_CATEGORY && identity === '') {
    const address = await designerPageAddress();
    if (address === null) {
      logInfo('设计师页面地址缺失');
      return;
    }
    // A web page: the host opens it in a container of its own and answers when it has closed.
    RouteUtils.openNativePage(address)
      .catch((error: unknown) => logInfo(`打开设计师页面失败: ${String(error)}`))
      .then(onDesignerPageClosed);
    return;
  }
  if (identity !== undefined && identity !== null) selectIdentity(identity);
  if (needStoreList()) void loadEntranceStores();
  hideLoading();
  if (store.getState().globalState.userInfo.mobile === '' && category !== 1) {
    void RouteUtils.pushReplacement(ZeltoRoutes.bindPhone);
    return;
  }
  if (visibility) {
    // A sign-in leads to the main page's first screen: what that does not need waits for it.
    firstContent.expect();
    connectSocketAfterFirstContent();
    showCentredToast('登录成功');
    void afterLoginJump();
    return;
  }
  await RouteUtils.popToRoot();
  void RouteUtils.pushReplacement(ZeltoRoutes.main);
}

/**
 * The member's stores from the entrance-store reply, put into the workbench; an identity the
 * back end no longer accepts starts the identity check again.
 */
export function handleEntranceStoreList(reply: Json | null): UserStore[] | null {
  const list = reply !== null && reply.success === true ? readList(reply, 'data') : null;
  if (list !== null) {
    const stores = list.filter(isJson).map(UserStore.fromJson);
    store.dispatch(SetWorkshopStoreListAction(stores));
    return stores;
  }
  if (reply !== null && readText(reply, 'errorCode') === IDENTITY_INVALID_CODE) void refreshMultiIdentity();
  return null;
}

/** Loads the member's stores; completes with the list the workbench held when it was called. */
export async function loadEntranceStores(): Promise<readonly UserStore[]> {
  const held = baseGlobalData.storeList;
  try {
    handleEntranceStoreList(replyJson(await getEntranceStoreMdList()));
  } catch (error) {
    logInfo(`getuserStoreInfo-- ${String(error)}`);
  }
  return held;
}
