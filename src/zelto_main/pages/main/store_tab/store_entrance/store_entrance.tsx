/*
 * Draws two rows of picture buttons for the store tab and carries out the taps on the entries.
 * Both rows look up buttons by code in the display list while rendering, and the result decides
 * whether an extra banner or a third entry appears. The tap handlers read the global store at the
 * moment of the tap, report the click and open a page. The procurement link passes from the button
 * list through the entry's closure to its opener, where it is checked.
 */
import { du } from '../../../../../platform/screen_units';
import { envHosts, RouteUtils } from '../../../../../zelto_base';
import { showCentredToast } from '../../../../../zelto_utils';
import type { ButtonsDisplay } from '../../../../models';
import { ZeltoRoutes } from '../../../../routes/route_names';
import { EntryViewModel, store, useViewModel } from '../../../../state';
import { traceClick } from '../../../../utils/trace_click';
import { traceText } from '../../../../utils/trace_values';
import { identityMap } from '../../../login/identity_map';
import allGoodsWide from '../assets/bg_all_goods.svg';
import allGoodsThird from '../assets/bg_all_goods_third_percent.svg';
import knowledgeThird from '../assets/icon_knowledge.svg';
import knowledgeWide from '../assets/icon_knowledge_wid.svg';
import procurementZone from '../assets/icon_procurement_zone.svg';
import { FastDesign, ShoppingGuide } from '../views';
import styles from './store_entrance.module.css';

export const SHOPPING_GUIDE_CODE = 'YXHD_ZSDG';
export const PROCUREMENT_CODE = 'QELCG';
export const NO_PROCUREMENT_LINK = '未配置采购专区链接';

/** Design units. */
const FULL = { width: 166, height: 80 } as const;
/**
 * Three entries at 109 take 327 units, close to the 332 of two at 166, so both layouts fill about
 * the same width before gaps.
 */
const THIRD = { width: 109, height: 80 } as const;

/**
 * Codes must match exactly; with duplicates the first in list order wins, and no match gives
 * undefined.
 */
const firstOf = (buttons: readonly ButtonsDisplay[], code: string) => buttons.find((each) => each.code === code);

/**
 * Takes a snapshot for click handlers. It does not subscribe, so a component that rendered from it
 * would not follow later store changes.
 */
function storeValues() {
  const { globalState, storeState } = store.getState();
  const current = storeState.currentStoreConfig;
  return { globalState, current };
}

/**
 * The click is reported before the route is pushed; the push result is not awaited.
 */
function openAllGoods(): void {
  const { current } = storeValues();
  traceClick('VK20150', { param: { store_id: traceText(current.storeId), md_code: traceText(current.mdCode) } });
  void RouteUtils.push(ZeltoRoutes.storeGoodsPage);
}

function openKnowledge(): void {
  // The fallback keeps the text "undefined" out of the address: with no host entry, "/h5/home" is
  // left.
  RouteUtils.openPage(`${envHosts().get('zelto_main_three_lib_host') ?? ''}/h5/home`, {
    needLogin: true,
    isFullPath: true,
  });
  const { globalState, current } = storeValues();
  // A null identity skips the map lookup and goes to the tracker as null, so the click is still
  // reported.
  const identity = globalState.currentSelectedInfo.currentIdentity;
  traceClick('PB30451', {
    param: {
      role_type: traceText(identity === null ? null : identityMap.get(identity)),
      store_code: traceText(current.storeCode),
      store_name: traceText(globalState.myManageInfo.storeName),
      userId: traceText(globalState.userInfo.ucId),
      md_code: traceText(current.mdCode),
      md_name: traceText(current.name),
    },
  });
}

function openProcurement(url: string | null): void {
  // Null and empty links both end here with a toast. The return comes before tracking, so such a
  // tap sends no TS30333.
  if (url === null || url === '') {
    showCentredToast(NO_PROCUREMENT_LINK);
    return;
  }
  RouteUtils.openPage(url, { needLogin: true, isFullPath: true });
  const { globalState, current } = storeValues();
  traceClick('TS30333', {
    param: {
      user_id: traceText(globalState.userInfo.ucId),
      store_code: traceText(current.storeCode),
      md_code: traceText(current.mdCode),
    },
  });
}

interface EntryProps {
  readonly picture: string;
  readonly label: string;
  readonly size: { readonly width: number; readonly height: number };
  readonly onTap: () => void;
}

/**
 * Sizes come in as design units and go through du before they reach the style. The button carries
 * the accessible name, so the picture's alt stays empty and the label is not announced twice.
 */
function Entry({ picture, label, size, onTap }: EntryProps) {
  return (
    <button
      type="button"
      className={styles.entry}
      style={{ width: du(size.width), height: du(size.height) }}
      aria-label={label}
      onClick={onTap}
    >
      <img className={styles.picture} src={picture} alt="" />
    </button>
  );
}

/** The fast-design banner, with the shopping-guide banner beside it when the store has its button. */
export function StoreEntranceRow() {
  const { buttonsDisplayList } = useViewModel(EntryViewModel.fromStore);
  // This one lookup drives both the half-width flag and the second banner, which keeps them in
  // step.
  const guide = firstOf(buttonsDisplayList, SHOPPING_GUIDE_CODE);
  return (
    <div className={styles.row}>
      <FastDesign half={guide !== undefined} />
      {guide === undefined ? null : <ShoppingGuide link={guide.url} />}
    </div>
  );
}

/** All goods and knowledge, and the procurement zone as a third entry when the store has its button. */
export function StoreEntrance() {
  const { buttonsDisplayList } = useViewModel(EntryViewModel.fromStore);
  const procurement = firstOf(buttonsDisplayList, PROCUREMENT_CODE);
  // The button's presence alone picks the layout. A procurement button with an empty link still
  // gives three entries, and its tap shows the toast.
  if (procurement === undefined) {
    return (
      <div className={styles.row} data-testid="store-entrance">
        <Entry picture={allGoodsWide} label="全部商品" size={FULL} onTap={openAllGoods} />
        <Entry picture={knowledgeWide} label="知识库" size={FULL} onTap={openKnowledge} />
      </div>
    );
  }
  return (
    <div className={styles.row} data-testid="store-entrance">
      <Entry picture={allGoodsThird} label="全部商品" size={THIRD} onTap={openAllGoods} />
      <Entry picture={knowledgeThird} label="知识库" size={THIRD} onTap={openKnowledge} />
      <Entry picture={procurementZone} label="采购专区" size={THIRD} onTap={() => openProcurement(procurement.url)} />
    </div>
  );
}
