/*
 * Draws a scene card and handles its tap in a fixed order: send the tracking event, stop with a
 * toast when offline, build the address, open it. Tracking comes first, so taps that open nothing
 * are counted too.
 */
import { CommonImage, RouteUtils } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import type { ScenesItem } from '../../models/scenes';
import { store } from '../../state';
import { traceClick } from '../../utils/trace_click';
import { sceneTarget } from './scene_target';
import styles from './scenes_grid_item.module.css';

export interface ScenesGridItemProps {
  readonly item: ScenesItem;
  /** The empty text sends no tap event. */
  readonly clickTraceCode: string;
  /** {store_code, scene_name, fk_code, site_number}, prepared by the grid. */
  readonly traceParams: Readonly<Record<string, string>>;
  /**
   * Decides only the entrance in the address; the tracking map follows isInStoreTab from the
   * state.
   */
  readonly pageName: string;
}

/** One scene card: cover, title and the offering store; a tap opens the scene's page. */
export function ScenesGridItem({ item, clickTraceCode, traceParams, pageName }: ScenesGridItemProps) {
  const open = () => {
    // Read at the tap, not while drawing, so the current store, network and location count.
    const { storeState, globalState } = store.getState();
    if (clickTraceCode !== '') {
      const { storeId, mdCode } = storeState.currentStoreConfig;
      // The store tab names the member's current store instead of the scene's store_code; a
      // missing key is sent as the text "null".
      const param = storeState.isInStoreTab
        ? {
            store_id: storeId === null ? 'null' : String(storeId),
            md_code: mdCode ?? '',
            fk_code: traceParams.fk_code ?? 'null',
            site_number: traceParams.site_number ?? 'null',
            scene_name: traceParams.scene_name ?? 'null',
          }
        : traceParams;
      traceClick(clickTraceCode, { param });
    }
    // Only an explicit false stops the tap; any other value lets it go on.
    if (globalState.appHasNetwork === false) {
      showCentredToast('网络不可用');
      return;
    }
    const target = sceneTarget(item, pageName, globalState.locationInfo);
    // Null means the scene has no http(s) address; the user sees nothing, only the log tells.
    if (target === null) {
      logInfo(`场景地址不可打开: ${item.planCode ?? ''}`);
      return;
    }
    RouteUtils.openPage(target, { isFullPath: true });
  };
  const title = item.planName ?? '';
  return (
    <button type="button" className={styles.card} onClick={open} aria-label={title === '' ? '场景' : title}>
      <CommonImage className={styles.cover} url={item.headUrl ?? ''} width={168} height={221} fit="cover" />
      <span className={styles.title}>{title}</span>
      <span className={styles.store}>
        <CommonImage className={styles.avatar} url={item.mdUrl ?? ''} width={18} height={18} fit="cover" />
        <span className={styles.storeName}>{item.mdName ?? ''}</span>
      </span>
    </button>
  );
}
