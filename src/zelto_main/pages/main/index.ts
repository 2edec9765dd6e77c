export { AnimateType } from './bottom_bar/animate_type';
export { type BarItem, buildBarItems, buildTabIcon, chooseIconControl, wrapBarIcon } from './bottom_bar/bar_items';
export { MainBottomBar, type MainBottomBarProps } from './bottom_bar/main_bottom_bar';
export {
  MessageUnreadCountWidget,
  type MessageUnreadCountWidgetProps,
} from './bottom_bar/message_unread_count_widget';
export { type AnimateWidgetProps, SelectAnimateWidget } from './bottom_bar/select_animate_widget';
export { TabAnimation, type TabAnimationProps } from './bottom_bar/tab_animation';
export { TabIndexHelper } from './bottom_bar/tab_index_helper';
export { unreadCountText } from './bottom_bar/unread_count_text';
export { UnselectAnimateWidget } from './bottom_bar/unselect_animate_widget';
export { CRM_ENABLE_PATH, checkCrmEnabled, crmEnableBody, crmSignOf } from './crm/check_crm_enabled';
export { CUSTOMER_TAB_TITLE, MATERIAL_TAB_TITLE, MainPage } from './main_page';
export { MainPageWidget } from './main_page_widget';
export { MainPageWidgetState } from './main_page_widget_state';
export { PageController } from './page_controller';
export { createTabPage } from './tab/create_tab_page';
export { mainTabConfigs } from './tab/main_tab_configs';
export { PlainTabPage, type PlainTabPageProps } from './tab/plain_tab_page';
export { TabItem } from './tab/tab_item';
export { TabItemConfig } from './tab/tab_item_config';
export { TabKey } from './tab/tab_key';
