/*
 * Draws the sort bar and its drop-down as two separate components that meet in the page holding
 * them. The page owns the sort key, the filter data and whether the drop-down is open, and both
 * components report changes through callbacks. The bar itself keeps only the highlight, the price
 * direction and the last drop-down choice. The filter panel is a page of its own, pushed on the
 * page stack, and its result comes back when it closes.
 */
import { useState } from 'react';
import { pageStackDriver } from '../../../../../platform/page_stack';
import { du } from '../../../../../platform/screen_units';
import { ZeltoRoutes } from '../../../../routes/route_names';
import type { FilterSnapshot } from './filter/filter_box_model';
import type { FilterDialogArgs } from './filter/filter_dialog_args';
import {
  COMPREHENSIVE_OPTIONS,
  comprehensiveLabel,
  isComprehensiveKey,
  SORT_BAR_START,
  SORT_COMPREHENSIVE,
  SORT_PRICE,
  SORT_SALES,
  tapSort,
} from './sort_keys';
import styles from './top_search.module.css';

export interface TopSearchProps {
  readonly dialogShown: boolean;
  /**
   * The order in force, as the page holds it. Here it feeds the first entry's label; the highlight
   * follows taps instead.
   */
  readonly sortKey: string | null;
  readonly filterKey: string;
  readonly filterState: FilterSnapshot | readonly [];
  readonly filterOffset: number;
  readonly productCateId: string;
  readonly onDialogShown: (shown: boolean) => void;
  readonly onSortKey: (sortKey: string) => void;
  /** The panel's filter string, or null when it was closed without 确定. */
  readonly onFilterData: (filterData: string | null) => void;
  readonly onFilterState: (snapshot: FilterSnapshot) => void;
  readonly onFilterOffset: (offset: number) => void;
}

const GREY = '#999999';
const BLUE = '#2878FF';

function DownArrow() {
  return (
    <svg width="8" height="5" viewBox="0 0 8 5" aria-hidden="true">
      <path d="M0 0h8L4 5z" fill={GREY} />
    </svg>
  );
}

/**
 * Takes both colours from outside, so the bar decides which direction is lit; at most one is blue.
 */
function PriceArrows({ up, down }: { readonly up: string; readonly down: string }) {
  return (
    <svg width="7" height="11" viewBox="0 0 7 11" aria-hidden="true">
      <path d="M3.5 0L7 4.5H0z" fill={up} data-arrow="up" />
      <path d="M0 6.5h7L3.5 11z" fill={down} data-arrow="down" />
    </svg>
  );
}

function FilterIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M1 1.5h10L7.2 6v4.5L4.8 9.3V6z" fill="none" stroke={GREY} strokeWidth="1.2" strokeLinejoin="round" />
    </svg>
  );
}

/** The sort bar of a goods page: 综合 with its drop-down, 销量, 价格 both ways, and the filter panel. */
export function TopSearch(props: TopSearchProps) {
  const { dialogShown, sortKey, onDialogShown, onSortKey } = props;
  const [state, setState] = useState(SORT_BAR_START);
  const { selectedIndex, priceAscending } = state;
  // The first entry names the last choice of its drop-down, also while 销量 or 价格 orders the list.
  const [comprehensiveKey, setComprehensiveKey] = useState(sortKey);
  // Set during render, so React renders again with the new label before showing the old one; the
  // inequality stops the repeat. With 'comments' followed by 'saleDesc', the second key is not a
  // drop-down key, so the label stays 评论.
  if (isComprehensiveKey(sortKey) && sortKey !== comprehensiveKey) setComprehensiveKey(sortKey);

  // Turns a tap into the next bar state and the calls to the page. On 价格 the first tap sends
  // 'price' and the next 'priceDesc', because tapSort reverses the direction only while 价格 is
  // already selected.
  const tap = (index: number) => {
    const next = tapSort(state, index);
    setState(next.state);
    if (index === SORT_COMPREHENSIVE) {
      // The highlight has moved by now, but no order is sent: the list reloads only once an option
      // is chosen.
      onDialogShown(!dialogShown);
      return;
    }
    if (index === SORT_SALES) onDialogShown(false);
    if (next.sortKey !== null) onSortKey(next.sortKey);
    if (index === SORT_PRICE) onDialogShown(false);
  };

  // The panel gets the filter values as they are at this moment. It reports its state and offset
  // through the callbacks, while the filter string arrives as the result of the push.
  const openFilter = () => {
    const args: FilterDialogArgs = {
      productCateId: props.productCateId,
      filterKey: props.filterKey,
      filterState: props.filterState,
      filterOffset: props.filterOffset,
      onFilterState: props.onFilterState,
      onFilterOffset: props.onFilterOffset,
    };
    const closed = pageStackDriver().push(ZeltoRoutes.filterDialog, args);
    onDialogShown(false);
    // Any result that is not a string counts as closing without a choice and reaches the page as
    // null.
    void closed.then((result) => props.onFilterData(typeof result === 'string' ? result : null));
  };

  const entryClass = (index: number) => (index === selectedIndex ? `${styles.entry} ${styles.selected}` : styles.entry);
  // Until 价格 is selected both arrows stay grey and data-order is 'none', although priceAscending
  // starts as true.
  const pricePicked = selectedIndex === SORT_PRICE;
  return (
    <div className={styles.bar} role="toolbar" aria-label="排序">
      <button type="button" className={entryClass(0)} aria-expanded={dialogShown} onClick={() => tap(0)}>
        {comprehensiveLabel(comprehensiveKey)}
        <DownArrow />
      </button>
      <button type="button" className={entryClass(1)} onClick={() => tap(1)}>
        销量
      </button>
      <button
        type="button"
        className={entryClass(2)}
        onClick={() => tap(2)}
        data-order={pricePicked ? (priceAscending ? 'ascending' : 'descending') : 'none'}
      >
        价格
        <PriceArrows
          up={pricePicked && priceAscending ? BLUE : GREY}
          down={pricePicked && !priceAscending ? BLUE : GREY}
        />
      </button>
      <button type="button" className={styles.entry} onClick={openFilter}>
        筛选
        <FilterIcon />
      </button>
    </div>
  );
}

/**
 * The dialogShown and sortKey here need to be the same values the bar receives, or the label and
 * the marked option would disagree.
 */
export interface ComprehensiveDialogProps {
  readonly dialogShown: boolean;
  readonly sortKey: string | null;
  readonly onDialogShown: (shown: boolean) => void;
  readonly onSortKey: (sortKey: string) => void;
  /** Where the drop-down starts, in design units from the top of the page holding it. */
  readonly top?: number;
}

/** The 综合 drop-down the page lays over its goods list. */
export function ComprehensiveDialog({
  dialogShown,
  sortKey,
  onDialogShown,
  onSortKey,
  top = 195,
}: ComprehensiveDialogProps) {
  // Closed means nothing is rendered, so the mask cannot catch taps meant for the list.
  if (!dialogShown) return null;
  return (
    <div className={styles.overlay} style={{ top: `calc(${du(top)} + env(safe-area-inset-top, 0px))` }}>
      <button type="button" className={styles.mask} aria-label="关闭排序" onClick={() => onDialogShown(!dialogShown)} />
      <div className={styles.panel} role="listbox" aria-label="综合排序">
        {COMPREHENSIVE_OPTIONS.map((option) => (
          <button
            key={option.value}
            type="button"
            role="option"
            aria-selected={sortKey === option.value}
            className={sortKey === option.value ? `${styles.option} ${styles.optionSelected}` : styles.option}
            onClick={() => {
              // Picking the option already in force calls onSortKey again; it is up to the page
              // whether that reloads.
              onSortKey(option.value);
              onDialogShown(false);
            }}
          >
            {option.name}
          </button>
        ))}
      </div>
    </div>
  );
}
