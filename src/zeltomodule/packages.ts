import { EasyKitManager, RouteInfo, RouteInfoKit } from '../easy_kit';
import { mediaRoutes } from '../media/routes';
import { Vdn } from '../plugins/vdn';
import { DebugToolkit, MemberSessionEnd, RouteRecorder, TabPages } from '../zelto_base';
import { clearCustomerMemberData } from '../zelto_customer_operation';
import { boostRoutes } from '../zelto_customer_operation/routes';
import { customerTabPages } from '../zelto_customer_operation/tab_pages';
import { zeltoMainRoutes } from '../zelto_main/routes';
import { zeltoMainTabPages } from '../zelto_main/tab_pages';
import { zeltoMaterialRoutes } from '../zelto_material/routes';
import { zeltoMaterialTabPages } from '../zelto_material/tab_pages';
import { studyRoutes } from '../zelto_study_part/routes';

/**
 * Every package's pages and tab pages, and the ports between packages, set once at start-up before
 * the first page is asked for.
 */
export function registerPackages(): void {
  DebugToolkit.setShow(() => EasyKitManager.show());
  RouteRecorder.setSink((url) => RouteInfoKit.addRoute(new RouteInfo(url)));
  Vdn.addRoutes(zeltoMainRoutes);
  Vdn.addRoutes(mediaRoutes);
  Vdn.addRoutes(studyRoutes);
  TabPages.register(zeltoMainTabPages);
  // After the main package: the customer package's tab page replaces the main package's plain one.
  Vdn.addRoutes(boostRoutes);
  TabPages.register(customerTabPages);
  MemberSessionEnd.listen(clearCustomerMemberData);
  Vdn.addRoutes(zeltoMaterialRoutes);
  TabPages.register(zeltoMaterialTabPages);
}
