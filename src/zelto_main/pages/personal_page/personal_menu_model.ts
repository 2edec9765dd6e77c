/*
 * Holds the fixed rows of the personal menu as read-only title, icon and link triples, built once
 * when the module loads.
 */
import { ZeltoRoutes } from '../../routes/route_names';
import accountIcon from './assets/icon_account.svg';
import addressIcon from './assets/icon_address.svg';
import orderIcon from './assets/icon_order.svg';
import serviceIcon from './assets/icon_service.svg';
import settingIcon from './assets/icon_setting.svg';

/**
 * A marker, not the address that gets opened: openMenuRow compares row.link with it and builds the
 * real link at tap time.
 */
export const CUSTOMER_SERVICE_LINK = 'mpaas://CustomerService';

/** One row of the personal menu. */
export class PersonalMenuModel {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly link: string,
  ) {}

  /**
   * Array order is the order on screen.
   */
  static readonly menuList: readonly PersonalMenuModel[] = [
    new PersonalMenuModel('账户资金', accountIcon, '/qelWorkbench'),
    new PersonalMenuModel('我的订单', orderIcon, '/orderList'),
    new PersonalMenuModel('收货地址', addressIcon, '/address'),
    new PersonalMenuModel('联系客服', serviceIcon, CUSTOMER_SERVICE_LINK),
    new PersonalMenuModel('设置', settingIcon, ZeltoRoutes.setting),
  ];
}
