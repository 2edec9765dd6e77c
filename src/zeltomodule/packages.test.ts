/*
 * Checks what registerPackages leaves in the registries the packages share: routes in Vdn, tab
 * pages in TabPages, the sink behind RouteRecorder and the listener on MemberSessionEnd. No page
 * is drawn; the tests look names up or fire the port and see what comes out. Both tests register
 * on the same registry objects, so the second call lands on top of the first.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost, waitForOutcome } from '../../sandbox/test_kit';
import { RouteInfoKit } from '../easy_kit';
import { Vdn } from '../plugins/vdn';
import { MemberSessionEnd, RouteRecorder, TabPages } from '../zelto_base';
import { CustomerRoutes } from '../zelto_customer_operation';
import { ZeltoRoutes } from '../zelto_main';
import { MaterialRoutes } from '../zelto_material';
import { registerPackages } from './packages';

describe('registerPackages', () => {
  it('makes every page and tab page of the packages reachable, and hands the noted routes to the toolkit masked', () => {
    registerPackages();
    for (const name of [
      ZeltoRoutes.index,
      ZeltoRoutes.login,
      ZeltoRoutes.main,
      ZeltoRoutes.setting,
      ZeltoRoutes.study,
      CustomerRoutes.searchPage,
      MaterialRoutes.searchPage,
      MaterialRoutes.materialCreateUpdate,
    ]) {
      expect(Vdn._routes.has(name)).toBe(true);
    }
    for (const pageType of [
      'HomeTab',
      'StoreTab',
      'CustomerOperationTab',
      'MaterialTab',
      'MessageTab',
      'WorkshopTab',
      'PersonalPage',
    ]) {
      expect(TabPages.has(pageType)).toBe(true);
    }
    // The sink set by registerPackages adds the route synchronously, so the newest entry can be
    // read on the next line. Only the token's value is masked; the address and the parameter name
    // stay readable.
    RouteRecorder.record('https://m.example.com/a?user_center_access_token=S3CRET');
    expect(RouteInfoKit.routes.at(-1)?.url).toBe('https://m.example.com/a?user_center_access_token=******');
  });

  it('has a logout empty the customer search history of the member leaving, and the phone-wide one of before', async () => {
    const host = installTestHost();
    registerPackages();
    // Keys ending in a member id belong to that member. Member 7 leaves and member 8 does not, so
    // list 8 must survive.
    host.storage.set('mine_customer_history_list_7', '["王先生"]');
    host.storage.set('mine_customer_history_list_8', '["李女士"]');
    host.storage.set('mine_customer_history_list', '["13705321003"]');
    MemberSessionEnd.end(7);
    await waitForOutcome(() => expect(host.storage.get('mine_customer_history_list_7')).toBe(''));
    // Checked without a wait of its own: the phone-wide list must already be empty once the
    // member's list reads empty.
    expect(host.storage.get('mine_customer_history_list')).toBe('');
    expect(host.storage.get('mine_customer_history_list_8')).toBe('["李女士"]');
  });
});
