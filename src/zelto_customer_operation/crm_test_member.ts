// For tests only: a member signed in at a CRM store, as the start-up code leaves them, without a sign-in page.
import { MemoryPageStack, setPageStackDriver } from '../platform/page_stack';
import {
  CurrentSelectedInfo,
  GlobalData,
  HttpManager,
  replaceBaseGlobalData,
  setCrmAccessTokenReader,
  UserInfo,
  UserStore,
} from '../zelto_base';
import { UserViewModel } from './view_model/user_view_model';

export interface CrmTestStore {
  readonly mdCode: string;
  readonly storeCode: string;
  readonly identity: string;
  readonly ucId?: number | null;
}

/** The store owner's store of the demo data. */
export const LAOSHAN_STORE: CrmTestStore = {
  mdCode: 'MD53212001',
  storeCode: 'SC37021200018',
  identity: '101',
  ucId: 30088001,
};

/**
 * Signs a member in at a store with the tokens their sign-in issued: a memory page stack, a fresh CRM
 * user (the process-wide one, reset) handing the headers its token, and the request log quiet.
 */
export function enterCrmStore(
  tokens: { readonly ak: string; readonly rt: string },
  store = LAOSHAN_STORE,
): UserViewModel {
  setPageStackDriver(new MemoryPageStack());
  HttpManager.httpLogEnabled = false;
  const user = UserViewModel.instance;
  user.reset();
  setCrmAccessTokenReader(() => user.getCrmToken());
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ accessToken: tokens.ak, refreshToken: tokens.rt, ucId: store.ucId ?? null }),
      currentStoreConfig: new UserStore({ mdCode: store.mdCode, storeCode: store.storeCode }),
      currentSelectedInfo: new CurrentSelectedInfo({ currentIdentity: store.identity }),
    }),
  );
  return user;
}

/** Switches the stand-in CRM service's failing answers on or off (`POST /__sandbox/crm/quirks`). */
export async function setCrmQuirks(
  origin: string,
  quirks: { readonly [name: string]: boolean | undefined },
): Promise<void> {
  await fetch(`${origin}/__sandbox/crm/quirks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(quirks),
  });
}
