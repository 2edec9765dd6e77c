/*
 * Draws the guide banner and, on a tap, opens the configured link with the member's token and then
 * tracks the tap. The link is checked at the tap and not at render, so a banner without one is
 * still drawn and answers with a toast. Member and store data are read from the store at the tap
 * as well, so the component needs no subscription.
 */
import { showCentredToast } from '../../../../../zelto_utils';
import { RouteUtils } from '../../../../common';
import { store } from '../../../../state';
import { traceClick } from '../../../../utils/trace_click';
import { traceText } from '../../../../utils/trace_values';
import picture from './assets/icon_banner_shopping_guide.svg';
import { shoppingGuideLink } from './banner_links';
import styles from './store_banners.module.css';

export const NO_GUIDE_LINK = '未配置掌上导购链接';

function openShoppingGuide(link: string | null | undefined): void {
  // The optional prop makes undefined possible; null, undefined and "" all stop here, before the
  // page opens and before the tap is tracked.
  if (link === null || link === undefined || link === '') {
    showCentredToast(NO_GUIDE_LINK);
    return;
  }
  const { globalState, storeState } = store.getState();
  RouteUtils.openPage(shoppingGuideLink(link, globalState.userInfo.accessToken), { isFullPath: true, needLogin: true });
  const current = storeState.currentStoreConfig;
  traceClick('PB30462', {
    param: {
      role_type: traceText(globalState.currentSelectedInfo.currentIdentity),
      store_code: traceText(current.storeCode),
      user_id: traceText(globalState.userInfo.ucId),
      md_code: traceText(current.mdCode),
      md_name: traceText(current.name),
    },
  });
}

/** The half banner that opens the configured shopping-guide page. */
export function ShoppingGuide({ link }: { readonly link?: string | null }) {
  return (
    <button type="button" className={styles.half} onClick={() => openShoppingGuide(link)} aria-label="掌上导购">
      <img className={styles.picture} src={picture} alt="" />
    </button>
  );
}
