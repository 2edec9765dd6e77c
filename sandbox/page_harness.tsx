// The module's side of the page harness (`usePageHarness` in test_kit.ts): a member signed in as the
// sign-in road leaves them, the store and models started afresh, and the views the running module
// draws pages in.
// Loaded only by files that render pages.
import { act, type RenderResult, render } from '@testing-library/react';
import { type ReactNode, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';
import { DialogHost, dialogStack, FloatOverlay, installAntdMobileRender } from '../src/platform/dialog_host';
import {
  type PageInfo,
  PageStack,
  PageStackApp,
  pageStackDriver,
  type RouteFactory,
  setPageStackDriver,
} from '../src/platform/page_stack';
import { Storage, StorageKeys } from '../src/plugins/storage';
import { AuthData, User } from '../src/plugins/user';
import {
  baseGlobalData,
  GlobalData,
  profileRecordText,
  readInt,
  replaceBaseGlobalData,
  SessionGeneration,
  UserInfo,
  type UserStore,
} from '../src/zelto_base';
import { refreshUserDisplayInfo } from '../src/zelto_main/pages/login/first_jump';
import { filterIdentityList } from '../src/zelto_main/pages/login/identity_filter';
import { loadEntranceStores } from '../src/zelto_main/pages/login/identity_resolution';
import { getMemberUserInfo, getMultiIdentityDetail } from '../src/zelto_main/pages/login/login_requests';
import { refreshIdentifyInfo } from '../src/zelto_main/pages/login/login_success';
import { identListOf, replyJson, successData } from '../src/zelto_main/pages/login/reply_json';
import { ZeltoRoutes } from '../src/zelto_main/routes/route_names';
import {
  AppState,
  appStoreReducer,
  SetAppHasNetwork,
  SetCurrentSelectedInfo,
  SetMultiIdentityList,
  SetStoreMoudlesConfigAction,
  SetUserAction,
  store,
} from '../src/zelto_main/state';
import { ZeltoAppState } from '../src/zelto_main/zelto_app_state';
import { registerPackages } from '../src/zeltomodule/packages';
import { ROOT_ROUTE } from '../src/zeltomodule/page_stack_binding';
import { hostPages } from './host/plugins/vdn_plugin';
import type { SimulatedHost } from './host/simulated_host';
import { restartModels } from './restart_models';

/** Which member a test works as. */
export interface SignInChoice {
  /** A demo account of the stand-in back end. */
  readonly account?: string;
  /** Nobody signed in: no tokens with the host or in storage, no member in the store. */
  readonly signedOut?: boolean;
  /** The identity code to work as; the first the identity step offers otherwise. */
  readonly identity?: string;
  /** The mdCode of the current store; the identity's first entrance store otherwise. */
  readonly store?: string;
}

/** What the sign-in set, as the store holds it afterwards. */
export interface SignedInMember {
  readonly user: UserInfo;
  readonly identity: string | null;
  readonly category: number | null;
  readonly currentStore: UserStore | null;
}

let started = false;

/** Once per file: the packages' routes, as the module registers them at start, and the kit's render hook. */
export function startModule(): void {
  if (started) return;
  started = true;
  registerPackages();
  installAntdMobileRender();
}

const RESTART = 'test_kit/restart';

/** The store and its login-state mirror as the module starts with them. */
function restartStore(): void {
  replaceBaseGlobalData(new GlobalData());
  const reducer = appStoreReducer(AppState.initial(baseGlobalData));
  store.replaceReducer((state, action) => reducer(action.type === RESTART ? undefined : state, action));
  store.dispatch({ type: RESTART });
  // The connectivity check of a start with a network.
  store.dispatch(SetAppHasNetwork(true));
}

/** Every dialog and the loading layer closed, so that none is there for the next test. */
function closeDialogs(): void {
  while (dialogStack.dismiss()) {}
  dialogStack.hideLoading();
}

function stored(key: string, value: string): Promise<void> {
  return Storage.putStringValue(key, value).then(() => undefined);
}

/**
 * Signs a demo member in with the tokens the back end issued, by the sign-in road's own steps: the
 * tokens to the host, storage and store; the member, their identity detail and display profile;
 * the identity step choosing an identity; the entrance stores and the current store, which the main
 * page's store tab chooses. The road's page changes (identity page, phone binding, main page) are
 * left out: the test shows its own page.
 */
export async function signInMember(
  tokens: { readonly ak: string; readonly rt: string },
  choice: SignInChoice,
): Promise<SignedInMember> {
  const { ak: accessToken, rt: refreshToken } = tokens;
  SessionGeneration.beginSession();
  await User.updateOauthData(AuthData.fromLogin(accessToken, refreshToken, 'null'));
  await stored(StorageKeys.accessToken, accessToken);
  await stored(StorageKeys.refreshToken, refreshToken);
  store.dispatch(SetUserAction(new UserInfo({ accessToken, refreshToken })));

  const member = successData(replyJson(await getMemberUserInfo()));
  if (member === null) throw new Error(`the back end knows no member for ${choice.account}`);
  const user = UserInfo.fromJson(member).copyWith({ accessToken, refreshToken });
  store.dispatch(SetUserAction(user));
  await stored(StorageKeys.userInfo, profileRecordText(user.toJson()));
  await refreshIdentifyInfo(user);

  const identities = successData(replyJson(await getMultiIdentityDetail()));
  if (identities === null) throw new Error(`the back end lists no identities for ${choice.account}`);
  const category = readInt(identities, 'category');
  const list = identListOf(identities);
  store.dispatch(SetMultiIdentityList(list));
  await stored(StorageKeys.currentMultiIdentityList, JSON.stringify(list.map((entry) => entry.toJson())));
  await stored(StorageKeys.currentCategory, category === null ? '' : String(category));
  const selected = store.getState().globalState.currentSelectedInfo;
  store.dispatch(SetCurrentSelectedInfo(selected.copyWith({ category })));
  // The identity step offers the identities filtered by the category; the designer entry (no code) is none.
  const identity = choice.identity ?? filterIdentityList().find((entry) => entry.code)?.code ?? null;
  if (identity !== null && !list.some((entry) => entry.code === identity)) {
    throw new Error(`${choice.account} has no identity ${identity}`);
  }
  store.dispatch(SetCurrentSelectedInfo(selected.copyWith({ currentIdentity: identity, category })));
  await stored(StorageKeys.currentIdentity, identity ?? '');

  const currentStore = await chooseStore(choice);
  await refreshUserDisplayInfo();
  return { user: store.getState().globalState.userInfo, identity, category, currentStore };
}

/** The member's entrance stores and the current one among them, as the main page's store tab chooses it. */
async function chooseStore(choice: SignInChoice): Promise<UserStore | null> {
  await loadEntranceStores();
  const stores = store.getState().workshopState.storeList;
  const chosen = choice.store === undefined ? stores[0] : stores.find((each) => each.mdCode === choice.store);
  if (chosen === undefined) {
    if (choice.store === undefined) return null;
    throw new Error(`${choice.account} has no store ${choice.store}`);
  }
  store.dispatch(SetStoreMoudlesConfigAction(chosen));
  await stored(StorageKeys.currentStoreConfig, JSON.stringify(chosen.toJson()));
  return chosen;
}

/** A test's view, which a rerender replaces in its page. */
class HeldView {
  private view: ReactNode;
  private readonly listeners = new Set<() => void>();
  constructor(view: ReactNode) {
    this.view = view;
  }
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly get = () => this.view;
  set(view: ReactNode): void {
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Marks the element a test's view is drawn in; it takes no part in the page's layout. */
const VIEW_ATTRIBUTE = 'data-test-view';

function Held({ holder }: { readonly holder: HeldView }) {
  const view = useSyncExternalStore(holder.subscribe, holder.get, holder.get);
  return (
    <div {...{ [VIEW_ATTRIBUTE]: '' }} style={{ display: 'contents' }}>
      {view}
    </div>
  );
}

/** The module's root views around the page stack: the store's provider, the overlay and the dialog host. */
function ModuleFrame({ stack, routes }: { readonly stack: PageStack; readonly routes: RouteFactory }) {
  return (
    <Provider store={store}>
      <FloatOverlay>
        <DialogHost stack={stack}>
          <PageStackApp routeFactory={routes} stack={stack} browserHistory={false} />
        </DialogHost>
      </FloatOverlay>
    </Provider>
  );
}

const VIEW_PAGE_ID = 'test_page';

/** One test's module: its host, its page stack (the navigation's too) and the page it shows. */
export interface ModuleWorld {
  readonly host: SimulatedHost;
  readonly stack: PageStack;
  /**
   * Opens the route (the main page by default) holding the view, or the route's own page without
   * one. The result's container is the element the view is drawn in (the whole frame without a view).
   */
  show(view: ReactNode | null, route: string | null, args: unknown): RenderResult;
  /** The pages pushed above the shown page, oldest first. */
  pushed(): PageInfo[];
  hostPageUrls(): string[];
  close(): void;
}

/**
 * The store and the packages' models as at start, and a page stack holding the root page, as the
 * module has them when the host opens a page.
 */
export function startWorld(host: SimulatedHost): ModuleWorld {
  restartStore();
  restartModels();
  const stack = new PageStack();
  const driver = pageStackDriver();
  setPageStackDriver(stack);
  void stack.push(ROOT_ROUTE);
  const pushes: PageInfo[] = [];
  stack.addObserver({ onPagePush: (page) => pushes.push(page) });
  let shownAt: number | null = null;
  return {
    host,
    stack,
    show(view, route, args) {
      if (shownAt !== null) throw new Error('a test shows one page; it pushes the others');
      const holder = new HeldView(view);
      const routes: RouteFactory = (name, routeArgs, uniqueId) =>
        view !== null && uniqueId === VIEW_PAGE_ID ? (
          <Held holder={holder} />
        ) : (
          ZeltoAppState.routeFactory(name, routeArgs, uniqueId)
        );
      // Pushed before the first render, so that the page is there without its entering transition.
      void stack.push(route ?? ZeltoRoutes.main, args, { withContainer: true, uniqueId: VIEW_PAGE_ID });
      shownAt = pushes.length;
      const shown = render(<ModuleFrame stack={stack} routes={routes} />);
      return {
        ...shown,
        // The page is drawn when the act around this ends: looked up when the test asks for it.
        get container() {
          return shown.container.querySelector<HTMLElement>(`[${VIEW_ATTRIBUTE}]`) ?? shown.container;
        },
        rerender: (next: ReactNode) => act(() => holder.set(next)),
      };
    },
    pushed: () => (shownAt === null ? [] : pushes.slice(shownAt)),
    hostPageUrls: () => hostPages(host).open.value.map((page) => page.url),
    close() {
      closeDialogs();
      setPageStackDriver(driver);
    },
  };
}
