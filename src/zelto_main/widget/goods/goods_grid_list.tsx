/*
 * Shows goods as a two-lane waterfall and connects React to a `GoodsGridModel`, which holds the
 * list and does the loading. The model is made once per mounted grid, gets the newest props after
 * each render and redraws the grid when it notifies. Loads start on mounting, on a new category in
 * a goods tab, or through the reload function given to the host. Cells are memoised, so what they
 * receive is kept stable between renders, and exposures go back through the model so that each is
 * sent once per load.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useListenable } from '../../../platform/notifier';
import { Trace } from '../../../plugins/trace';
import {
  ExposureDetector,
  type Json,
  type RefreshController,
  type VisibilityInfo,
  WaterfallGrid,
} from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { type GoodsItem, type GoodsTab, HomeTabType, RefreshType } from '../../models/goods';
import { store } from '../../state';
import { ShopUtils } from '../../utils/shop_utils';
import { type CommissionInputs, sameCommission, selectCommission } from './commission_inputs';
import { CommissionUtils } from './commission_utils';
import { estimatedCardHeight } from './goods_card_texts';
import { GoodsEmptyWdiget } from './goods_empty_wdiget';
import { GoodsGridItem } from './goods_grid_item';
import { GoodsGridModel, type GoodsGridReload } from './goods_grid_model';
import { type GoodsTrackingContext, goodsClickParams, goodsExposureParams } from './goods_grid_tracking';

export interface GoodsGridListProps {
  readonly controller: RefreshController;
  readonly params: Json;
  readonly clickTraceCode: string;
  readonly exposureTraceCode: string;
  /**
   * Only `GOODS_TAB` makes the grid reload by itself when the category in `params` changes.
   */
  readonly tabType?: HomeTabType | null;
  /** Called once at start with the grid's reload function. */
  readonly bindReload: (reload: GoodsGridReload) => void;
  readonly goodsTab?: GoodsTab | null;
  readonly storeId?: number | null;
  readonly mdCode?: string | null;
  /** "store_tab" selects store mode. */
  readonly pageName?: string | null;
  readonly emptyNotifier?: { value: boolean } | null;
  /** Told once a refreshed page is in, or has failed. */
  readonly onRefreshed?: (() => void) | null;
  /** The host list's scrolling box, in which the grid lies. */
  readonly scrollElement: () => HTMLElement | null;
}

/**
 * Gives 1 only if the user's category, reward switch and identity allow commissions, the item's
 * store and `mdCode` pass the shop check, and the item's own type is not 0. A null store id stays
 * null instead of becoming the text "null".
 */
function commissionFlagOf(item: GoodsItem, inputs: CommissionInputs): number {
  const shows =
    CommissionUtils.isHasCommission(inputs.category, inputs.rewardSwitch, inputs.identity) &&
    ShopUtils.showCommission(
      inputs.storeId === null ? null : String(inputs.storeId),
      item.mdCode,
      item.storeId === null ? null : String(item.storeId),
      { currentIdentity: inputs.identity },
    ) &&
    item.commissionType !== 0;
  return shows ? 1 : 0;
}

/** What every cell takes from the grid; kept as one object while these fields stay. */
type CellGrid = GoodsTrackingContext & Pick<GoodsGridListProps, 'clickTraceCode' | 'pageName'>;

interface CellProps {
  readonly item: GoodsItem;
  readonly index: number;
  /** Changes when the item was completed in place. */
  readonly version: number;
  readonly grid: CellGrid;
  readonly commission: CommissionInputs;
  readonly onExposure: (item: GoodsItem, index: number, key: string, info: VisibilityInfo) => void;
}

/**
 * `version` is not read here, but `memo` compares it. An item completed in place keeps its
 * reference, so without a changed version the cell would go on showing the old data.
 */
const GoodsCell = memo(function GoodsCell({ item, index, grid, commission, onExposure }: CellProps) {
  // Holds the index as well as the product, so the same product at two places counts as two
  // exposures.
  const key = `grid_product${index}-${item.productId}`;
  return (
    <ExposureDetector exposureKey={key} onExposure={(info) => onExposure(item, index, key, info)}>
      <GoodsGridItem
        item={item}
        clickTraceCode={grid.clickTraceCode}
        clickParams={goodsClickParams(grid.clickTraceCode, item, index, grid, store.getState())}
        commissionFlag={commissionFlagOf(item, commission)}
        pageName={grid.pageName}
        storeId={grid.storeId}
        mdCode={grid.mdCode}
      />
    </ExposureDetector>
  );
});

/**
 * The two-lane waterfall of goods cards. It loads its own pages (see `GoodsGridModel`) and draws only
 * the cards near the host list's view, measuring each card as it is drawn.
 */
export function GoodsGridList(props: GoodsGridListProps) {
  const [model] = useState(() => new GoodsGridModel(props));
  useListenable(model);
  const commission = useSelector(selectCommission, sameCommission);
  // Lets callbacks that are created only once read the props of the latest render.
  const latest = useRef(props);

  // Layout effects run before the effects below, so a reload started there already sees the new
  // parameters. As a plain effect after them, it would let a new category load with the old ones.
  useLayoutEffect(() => {
    latest.current = props;
    model.config = props;
  });

  useEffect(() => {
    model.shown = true;
    void model.reload(RefreshType.refresh);
    latest.current.bindReload((type, storeArgs) => {
      if (!model.isStoreMode) logInfo('visible测试---goods-list-loadData');
      // Store arguments are passed on in store mode only; in search mode they are dropped.
      return model.reload(type, model.isStoreMode ? storeArgs : undefined);
    });
    return () => {
      model.shown = false;
    };
  }, [model]);

  const productCateId = props.params.productCateId;
  // Starts with the first category, so mounting does not load twice. It follows every change, even
  // where the tab kind prevents a reload.
  const lastCateId = useRef(productCateId);
  useEffect(() => {
    if (lastCateId.current === productCateId) return;
    lastCateId.current = productCateId;
    if (latest.current.tabType === HomeTabType.GOODS_TAB) void model.reload(RefreshType.refresh);
  }, [model, productCateId]);

  const { clickTraceCode, pageName, storeId, mdCode, goodsTab } = props;
  // Depends on single fields because `props` is a new object on each render. Passing that to the
  // cells would redraw all of them every time.
  const cellGrid = useMemo<CellGrid>(
    () => ({ clickTraceCode, pageName, storeId, mdCode, goodsTab }),
    [clickTraceCode, pageName, storeId, mdCode, goodsTab],
  );
  const goods = model.goodsList;
  // Kept in state so that the function never changes and cells are not redrawn for it; current
  // values come from `latest` and the store.
  const [onExposure] = useState(() => (item: GoodsItem, index: number, key: string, info: VisibilityInfo) => {
    const state = store.getState();
    const { isInHomeTab } = state.homeState;
    if (isInHomeTab) logInfo(`true  第${index} 块曝光,展示比例为${info.visibleFraction}`);
    if (!isInHomeTab && !state.storeState.isInStoreTab) return;
    const { exposureTraceCode } = latest.current;
    const params = goodsExposureParams(exposureTraceCode, item, index, latest.current, state);
    // The order matters: `takeExposure` uses up the key, so it is asked only once there are
    // parameters to send.
    if (params === null || !model.takeExposure(key)) return;
    Trace.traceEvent(exposureTraceCode, params);
  });

  if (model.showsEmptyView) return <GoodsEmptyWdiget loading={false} />;
  const version = model.version();
  // The key joins index and product id, so a product listed twice still gives two distinct keys.
  return (
    <WaterfallGrid
      items={goods}
      keyOf={(item, index) => `${index}-${item.productId ?? ''}`}
      scrollElement={props.scrollElement}
      estimatedHeight={estimatedCardHeight}
      testId="goods-grid"
      renderCell={(item, index) => (
        <GoodsCell
          item={item}
          index={index}
          version={version}
          grid={cellGrid}
          commission={commission}
          onExposure={onExposure}
        />
      )}
    />
  );
}
