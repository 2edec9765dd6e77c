/*
 * Maps the main package's route names to lazy routes. A loader runs its import() and wraps the
 * module's named export in an element, so renaming that export means changing the entry here too.
 * StartPage and DialogPage are imported statically instead, and their loaders only create the
 * element. The optional second argument chooses the page route that carries the element: material,
 * reverse, or plain with its own opacity and barrier; entries without it leave that choice to
 * lazyRoute. A static import of another page at the top would load its code together with this
 * table.
 */
import type { ReactNode } from 'react';
import { CupertinoReversePageRoute, materialPageRoute, plainPageRoute } from '../platform/page_stack';
import { DialogPage, type LazyRouteTable, lazyRoute } from '../zelto_base';
import { StartPage } from './pages/start/start_page';
import { ZeltoRoutes as r } from './routes/route_names';

// Black at alpha 0x1F over the page beneath.
const BARRIER = 'rgb(0 0 0 / 0.1216)';

/**
 * A class can't be called without new, so CupertinoReversePageRoute needs this wrapper where
 * materialPageRoute is handed over directly. It makes a new route object on every call. It must
 * stay above the table, which reads it while the module loads; a const declared further down would
 * throw there.
 */
const reverse = (page: ReactNode) => new CupertinoReversePageRoute(page);

/**
 * The main package's pages: route name → lazy route, each page's code fetched on its first push. The
 * start page the host opens first comes with the entry; the login page is fetched as soon as the
 * start knows nobody is signed in (see `preloadStartRoadCode`).
 */
export const zeltoMainRoutes: LazyRouteTable = {
  [r.index]: lazyRoute(async () => <StartPage />),
  [r.main]: lazyRoute(
    () => import('./pages/main/main_page_widget').then((m) => <m.MainPageWidget />),
    materialPageRoute,
  ),
  [r.dialogPage]: lazyRoute(
    async () => <DialogPage />,
    (page) => plainPageRoute(page, { opaque: false, barrierColor: BARRIER }),
  ),
  [r.filterDialog]: lazyRoute(
    () => import('./pages/main/home_tab/widgets/filter/filter_dialog').then((m) => <m.FilterDialog />),
    (page) => plainPageRoute(page, { opaque: false }),
  ),
  [r.retrievePassword]: lazyRoute(() => import('./pages/retrieve_password').then((m) => <m.RetrievePassword />)),
  [r.oneKeyLogin]: lazyRoute(() => import('./pages/one_key_login').then((m) => <m.OneKeyLogin />)),
  [r.login]: lazyRoute(() => import('./pages/login/login_page').then((m) => <m.Login />)),
  [r.bindPhone]: lazyRoute(() => import('./pages/bind_phone').then((m) => <m.BindPhone />)),
  [r.setting]: lazyRoute(() => import('./pages/setting').then((m) => <m.UserSetting />)),
  [r.webTest]: lazyRoute(() => import('./pages/web_test_page').then((m) => <m.WebTestPage />)),
  [r.general]: lazyRoute(() => import('./pages/general').then((m) => <m.General />)),
  [r.workshopTools]: lazyRoute(() =>
    import('./pages/main/workshop_tab/worksop_tools').then((m) => <m.WorkshopToolsRoute />),
  ),
  [r.personalInfo]: lazyRoute(() => import('./pages/personal_info').then((m) => <m.PersonalInfo />)),
  [r.identitySelect]: lazyRoute(
    () => import('./pages/identity_select').then((m) => <m.IdentitySelect />),
    (page) => plainPageRoute(page, { barrierColor: BARRIER }),
  ),
  [r.identityChange]: lazyRoute(() => import('./pages/identity_select').then((m) => <m.IdentityChange />)),
  [r.storeGoodsPage]: lazyRoute(() =>
    import('./pages/store_goods/store_goods_pages').then((m) => <m.StoreGoodsPages />),
  ),
  [r.personalPage]: lazyRoute(
    () => import('./pages/personal_page').then((m) => <m.PersonalPage isTab={false} />),
    reverse,
  ),
  [r.addressChoise]: lazyRoute(() => import('./pages/address_choise').then((m) => <m.AddressChoiseWidget />)),
  [r.addressLose]: lazyRoute(() => import('./pages/address_choise').then((m) => <m.NoAddressWidget />), reverse),
  [r.followWeChat]: lazyRoute(() =>
    import('./pages/main/workshop_tab/views/follow_wechat_page').then((m) => <m.FollowWeChatPage />),
  ),
};
