import { envHosts } from '../../../../../zelto_base';
import { RouteUtils } from '../../../../common';
import { store } from '../../../../state';
import { traceClick } from '../../../../utils/trace_click';
import { traceText } from '../../../../utils/trace_values';
import halfPicture from './assets/icon_banner_fast_design_middle.svg';
import fullPicture from './assets/icon_banner_fast_design_new.svg';
import styles from './store_banners.module.css';

/** The width of a half banner, design units: the width of the tab's entrance cells. */
export const HALF_BANNER_WIDTH = 166;

function openFastDesign(): void {
  RouteUtils.openPage(`${envHosts().get('zelto_main_design') ?? ''}/marun-marketing-server/redirect`, {
    isFullPath: true,
    needLogin: true,
  });
  const { globalState, storeState } = store.getState();
  traceClick('PB30409', {
    param: {
      userId: traceText(globalState.userInfo.ucId),
      md_code: traceText(storeState.currentStoreConfig.mdCode),
    },
  });
}

/** The banner that opens the marketing server's design tool; half width beside the guide banner. */
export function FastDesign({ half }: { readonly half: boolean }) {
  return (
    <button type="button" className={half ? styles.half : styles.full} onClick={openFastDesign} aria-label="快速设计">
      <img className={styles.picture} src={half ? halfPicture : fullPicture} alt="" />
    </button>
  );
}
