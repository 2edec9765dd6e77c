/*
 * Draws one category's goods and keeps them in step with the chosen category and the in-stock
 * switch. A StoreGoodsListModel made on first render holds the goods, and this component reads its
 * fields on each render. Mounting starts the first refresh, a changed category index makes the
 * model switch to the latest params, and unmounting tells the model to leave. Pulling to refresh
 * and loading more go to the same model through EasyRefresh.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useListenable } from '../../../platform/notifier';
import { EasyRefresh, type Json } from '../../../zelto_base';
import { ACECheckbox } from '../../../zelto_widgets';
import type { GoodsItem } from '../../models/goods';
import { ShopUtils } from '../../utils/shop_utils';
import { type CommissionInputs, sameCommission, selectCommission } from '../../widget/goods/commission_inputs';
import { CommissionUtils } from '../../widget/goods/commission_utils';
import { GoodsEmptyWdiget } from '../../widget/goods/goods_empty_wdiget';
import styles from './store_goods_list.module.css';
import { StoreGoodsListModel } from './store_goods_list_model';
import { StoreGoodsRow } from './store_goods_row';

export interface StoreGoodsListProps {
  /** A new index resets the list: switch cleared, page 1 of the new params. */
  readonly categoryIndex: number;
  /**
   * New params under an unchanged index do not reload the list; they are picked up at the next
   * index change.
   */
  readonly params: Json;
  readonly title: string | null;
}

/**
 * Keeps null as null, since String(null) would give the text "null"; 12 becomes "12".
 */
const idText = (id: number | null) => (id === null ? null : String(id));

/**
 * Both checks must pass: the first looks at the user's commission inputs alone, the second
 * compares the current store with the item's own store and mdCode.
 */
function showsCommission(item: GoodsItem, inputs: CommissionInputs): boolean {
  return (
    CommissionUtils.isHasCommission(inputs.category, inputs.rewardSwitch, inputs.identity) &&
    ShopUtils.showCommission(idText(inputs.storeId), item.mdCode, idText(item.storeId))
  );
}

/** The current store's goods of one category, with the in-stock switch above them. */
export function StoreGoodsList({ categoryIndex, params, title }: StoreGoodsListProps) {
  // The initializer runs for the first render only, so later params reach the model through
  // changeCategory, not through here.
  const [model] = useState(() => new StoreGoodsListModel(params));
  useListenable(model);
  // The second argument is the equality test: while it finds the inputs equal, a store update does
  // not redraw the list on their account.
  const commission = useSelector(selectCommission, sameCommission);
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(params);
  // Layout effects run before ordinary effects of the same commit, so the category effect below
  // reads the params that came with the new index, without having params among its dependencies.
  useLayoutEffect(() => {
    latest.current = params;
  });

  const toTop = () => {
    if (model.goods.length > 0 && scroller.current !== null) scroller.current.scrollTop = 0;
  };

  useEffect(() => {
    void model.refresh({ overlay: true });
    return () => model.leave();
  }, [model]);

  // Starts at the mounted index, so the effect's first run returns early and the first load is
  // left to the refresh above. Going from 0 to 2 passes the check once and stores 2.
  const shownIndex = useRef(categoryIndex);
  useEffect(() => {
    if (shownIndex.current === categoryIndex) return;
    shownIndex.current = categoryIndex;
    // Scrolls up before the model changes, while the old rows are still drawn; otherwise the new
    // category could open partway down.
    if (model.goods.length > 0 && scroller.current !== null) scroller.current.scrollTop = 0;
    void model.changeCategory(latest.current);
  }, [model, categoryIndex]);

  // Shared by the text button, which passes the opposite of the current value, and the check box,
  // which passes its own new value.
  const toggle = (value: boolean) => {
    toTop();
    void model.setOnlyInStock(value);
  };

  // An empty array stands for both "still loading" and "nothing found"; the empty view is given
  // model.loading to tell them apart.
  const goods = model.goods;
  const version = model.version();
  const corners = categoryIndex === 0 ? `${styles.list} ${styles.joinsFirst}` : styles.list;
  return (
    <div className={corners}>
      <div className={styles.header}>
        <span className={styles.title}>{title ?? ''}</span>
        <span className={styles.stock}>
          {/* The words toggle too, so the switch has a hit area larger than its circle; the check box is the keyboard's way. */}
          <button
            type="button"
            id="store-goods-stock"
            className={styles.stockText}
            tabIndex={-1}
            onClick={() => toggle(!model.onlyInStock)}
          >
            只看有货
          </button>
          <ACECheckbox
            value={model.onlyInStock}
            size={18}
            tickedColor="#4574F5"
            untickedColor="#FFFFFF"
            borderColor="#CCCCCC"
            labelledBy="store-goods-stock"
            className={styles.stockTick}
            onChanged={toggle}
          />
        </span>
      </div>
      <EasyRefresh
        controller={model.controller}
        onRefresh={() => model.refresh()}
        onLoad={model.loadMore}
        scrollRef={scroller}
        className={styles.scroller}
      >
        {goods.length === 0 ? (
          <GoodsEmptyWdiget loading={model.loading} />
        ) : (
          goods.map((item, index) => (
            <StoreGoodsRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended, and one goods may show twice
              key={`${index}-${item.productId ?? ''}`}
              item={item}
              title={title}
              showCommission={showsCommission(item, commission)}
              version={version}
            />
          ))
        )}
      </EasyRefresh>
    </div>
  );
}
