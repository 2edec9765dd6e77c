import { describe, expect, it } from 'vitest';
import { RouteInfoKit } from '../easy_kit';
import { Vdn } from '../plugins/vdn';
import { RouteRecorder, TabPages } from '../zelto_base';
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
      MaterialRoutes.searchPage,
      MaterialRoutes.materialCreateUpdate,
      ZeltoRoutes.study,
      CustomerRoutes.searchPage,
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
    RouteRecorder.record('https://m.example.com/a?user_center_access_token=S3CRET');
    expect(RouteInfoKit.routes.at(-1)?.url).toBe('https://m.example.com/a?user_center_access_token=******');
  });
});
