/*
 * Builds the map from route names to functions that make a page route, and hands the same map to
 * every caller of boostRoutes. Unlike the lazy table in routes.tsx, it imports its page components
 * statically, so loading this module loads their code too. Names without a component of their own
 * here go through PlainRoutePage, which receives the route name.
 */
import { plainPageRoute } from '../../platform/page_stack';
import type { VdnRouteBuilder } from '../../plugins/vdn';
import { DialogPage } from '../../zelto_base';
import { RouteUtils } from '../common/route_utils';
import { AddressChoiseWidget, NoAddressWidget } from '../pages/address_choise';
import { BindPhone } from '../pages/bind_phone';
import { General } from '../pages/general';
import { IdentityChange, IdentitySelect } from '../pages/identity_select';
import { Login } from '../pages/login/login_page';
import { MainPageWidget } from '../pages/main';
import { OneKeyLogin } from '../pages/one_key_login';
import { PersonalInfo } from '../pages/personal_info';
import { PersonalPage } from '../pages/personal_page';
import { RetrievePassword } from '../pages/retrieve_password';
import { UserSetting } from '../pages/setting';
import { StartPage } from '../pages/start/start_page';
import { WebTestPage } from '../pages/web_test_page';
import { PlainRoutePage } from './plain_route_page';
import { ZeltoRoutes } from './route_names';

// Black at alpha 0x1F over the page beneath.
const BARRIER = 'rgb(0 0 0 / 0.1216)';

/**
 * Works in two steps: page(name) only returns a builder, and the element and its route are made
 * when that builder is called.
 */
const page = (name: string) => () => RouteUtils.buildPageRoute(<PlainRoutePage routeName={name} />);

/**
 * Null until the first boostRoutes call, then the one map for as long as the module lives.
 */
let table: ReadonlyMap<string, VdnRouteBuilder> | null = null;

/**
 * Route names and page components are read only when this runs, not while the module loads, so
 * pages that import the routes index can finish loading first.
 */
function createTable(): ReadonlyMap<string, VdnRouteBuilder> {
  const r = ZeltoRoutes;
  // Values are builders rather than finished routes, so every opening gets its own route. List a
  // name once: in a Map a later duplicate silently replaces the earlier entry.
  return new Map<string, VdnRouteBuilder>([
    [r.index, () => RouteUtils.buildPageRoute(<StartPage />)],
    [r.main, () => RouteUtils.buildMaterialRoute(<MainPageWidget />)],
    [r.dialogPage, () => plainPageRoute(<DialogPage />, { opaque: false, barrierColor: BARRIER })],
    [r.retrievePassword, () => RouteUtils.buildPageRoute(<RetrievePassword />)],
    [r.oneKeyLogin, () => RouteUtils.buildPageRoute(<OneKeyLogin />)],
    [r.login, () => RouteUtils.buildPageRoute(<Login />)],
    [r.bindPhone, () => RouteUtils.buildPageRoute(<BindPhone />)],
    [r.setting, () => RouteUtils.buildPageRoute(<UserSetting />)],
    [r.webTest, () => RouteUtils.buildPageRoute(<WebTestPage />)],
    [r.general, () => RouteUtils.buildPageRoute(<General />)],
    [r.workshopTools, page(r.workshopTools)],
    [r.personalInfo, () => RouteUtils.buildPageRoute(<PersonalInfo />)],
    [r.study, page(r.study)],
    [r.materialCreateUpdate, page(r.materialCreateUpdate)],
    [r.identitySelect, () => plainPageRoute(<IdentitySelect />, { barrierColor: BARRIER })],
    [r.identityChange, () => RouteUtils.buildPageRoute(<IdentityChange />)],
    // No photocheck or cameraentry page yet: without an entry here the media routes go to the host.
    [r.storeGoodsPage, page(r.storeGoodsPage)],
    // No scan page yet either: the host answers scan/qrgeneralscan.
    [r.personalPage, () => RouteUtils.buildReverseRoute(<PersonalPage isTab={false} />)],
    [r.addressChoise, () => RouteUtils.buildPageRoute(<AddressChoiseWidget />)],
    [r.addressLose, () => RouteUtils.buildReverseRoute(<NoAddressWidget />)],
    [r.followWeChat, page(r.followWeChat)],
  ]);
}

/** The main package's route table: route name → route builder, made on first use. */
export function boostRoutes(): ReadonlyMap<string, VdnRouteBuilder> {
  // Assigns only while table is null. Creation is synchronous, so two callers can't build separate
  // maps.
  table ??= createTable();
  return table;
}
