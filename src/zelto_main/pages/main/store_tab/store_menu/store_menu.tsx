/*
 * Shows a row of store tools and routes each tap by the tool's tag. The menu entries hold the
 * icon, name, tag and, for some, a link; rendering maps them to buttons that pass the whole entry
 * to the tap handler. The handler reads the current store and identity, tracks the tap, then opens
 * a web page or the native check-in page. The identity that is tracked is also the one checked for
 * permission.
 */
import { envHosts, RouteUtils } from '../../../../../zelto_base';
import { showCentredToast } from '../../../../../zelto_utils';
import { MenuItems } from '../../../../models/store/menu_items';
import { store } from '../../../../state';
import { traceClick } from '../../../../utils/trace_click';
import { traceText } from '../../../../utils/trace_values';
import accountMoneyIcon from '../assets/icon_account_money.svg';
import activitySettingIcon from '../assets/icon_activity_setting.svg';
import sceneLightIcon from '../assets/icon_scene_light.svg';
import signIcon from '../assets/icon_store_menu_sign.svg';
import preferentialIcon from '../assets/icon_store_preferential.svg';
import styles from './store_menu.module.css';

export const CHECK_IN_PAGE = 'mpaas://activityVerificationByQRCode';
export const NO_PERMISSION_TOAST = '当前身份暂无权限访问该功能';
/**
 * Matched as whole codes, unlike the owner rule, which looks at the first character.
 */
const CHECK_IN_CODES: ReadonlySet<string> = new Set(['211', '212', '213', '403', '404', '407', '411']);

/** Store owners (codes from "1") and the listed sales identities may verify check-ins; no identity may not. */
export function mayCheckIn(identity: string | null): boolean {
  // The null test must come first, as startsWith needs a string. "102" passes by prefix, "411" by
  // the set; "405" and an empty string fail both.
  return identity !== null && (identity.startsWith('1') || CHECK_IN_CODES.has(identity));
}

/** What a tap on one tool does, after it is tracked. */
export function openStoreTool(item: MenuItems): void {
  const { currentSelectedInfo } = store.getState().globalState;
  const current = store.getState().storeState.currentStoreConfig;
  // Tracked ahead of the switch, so a check-in tap that is then refused is counted as well.
  traceClick('PB30213', {
    param: {
      store_code: traceText(current.storeCode),
      md_code: traceText(current.mdCode),
      role_type: traceText(currentSelectedInfo.currentIdentity),
      button_name: item.menuName,
    },
  });
  switch (item.tag) {
    case 'marketCube':
      RouteUtils.openPage(`${envHosts().get('zelto_main_ugc_h5_host') ?? ''}/activityList/index.html`, {
        isFullPath: true,
        needLogin: true,
      });
      return;
    case 'storePreferential':
    case 'accountMoney':
      RouteUtils.openPage(item.linkUrl ?? '');
      return;
    case 'sceneLight':
      // The query is appended with "?", so the entry's link must not have a query of its own:
      // "/sceneLight" becomes "/sceneLight?source_type=CJQSJ".
      RouteUtils.openPage(`${item.linkUrl ?? ''}?source_type=CJQSJ`);
      return;
    // A rejected native call is swallowed, so the user sees no message for it; the toast is for a
    // refused identity.
    case 'checkinVerification':
      // A page of the host: module links keep to the module scheme, http(s) and site paths.
      if (mayCheckIn(currentSelectedInfo.currentIdentity))
        void RouteUtils.openNativePage(CHECK_IN_PAGE).catch(() => {});
      else showCentredToast(NO_PERMISSION_TOAST);
      return;
  }
}

/** The row of five store tools under the banner. */
export function StoreMenu() {
  return (
    <nav className={styles.menu} aria-label="门店工具">
      {StoreMenu.menuOption.map((item) => (
        <button key={item.tag} type="button" className={styles.item} onClick={() => openStoreTool(item)}>
          <img className={styles.icon} src={item.url} alt="" />
          <span className={styles.name}>{item.menuName}</span>
        </button>
      ))}
    </nav>
  );
}

// Set once when the module loads, after the function exists and before a render can read it. Tags
// serve as React keys and must stay unique. The first two entries have no link because their cases
// in the handler supply the target.
StoreMenu.menuOption = [
  new MenuItems(signIcon, '签到核销', 'checkinVerification'),
  new MenuItems(activitySettingIcon, '活动设置', 'marketCube'),
  new MenuItems(preferentialIcon, '领券中心', 'storePreferential', '/voucher'),
  new MenuItems(accountMoneyIcon, '账户资金', 'accountMoney', '/qelWorkbench'),
  new MenuItems(sceneLightIcon, '快下单', 'sceneLight', '/sceneLight'),
] as const;
