/*
 * Draws the filter panel's content from a FilterBoxModel and sends taps and typing back into it; a
 * change notification from the model redraws the panel. On mount the model is filled either from a
 * snapshot kept by the opener or, if there is none, by a request for the category's options.
 * Snapshots and the scroll offset go out through the callbacks in `args`, which lets a later
 * opening start where this one ended. Confirming hands over the filter string built by the model.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../../../../../../platform/notifier';
import type { FilterOption } from '../../../../../models/goods';
import { FilterBoxModel, STOCK_OPTIONS } from './filter_box_model';
import styles from './filter_dialog.module.css';
import type { FilterDialogArgs } from './filter_dialog_args';
import { fetchFilterOptions } from './filter_requests';

function Arrow({ up }: { readonly up: boolean }) {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path d={up ? 'M2 8l4-4 4 4' : 'M2 4l4 4 4-4'} fill="none" stroke="#999" strokeWidth="1.5" />
    </svg>
  );
}

function Chip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      title={label}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * One collapsible block, used for brands and for attribute groups alike. It keeps no state of its
 * own: `open` and each entry's `selected` come from the model, and taps are only reported.
 */
function Section<T extends FilterOption>({
  title,
  open,
  onArrow,
  entries,
  label,
  onTap,
}: {
  readonly title: string;
  readonly open: boolean;
  readonly onArrow: () => void;
  /**
   * Null draws the title row without chips, even when the section is open.
   */
  readonly entries: readonly T[] | null;
  readonly label: (entry: T) => string;
  readonly onTap: (entry: T) => void;
}) {
  return (
    <section aria-label={title}>
      {/* The whole title row toggles, not only its small arrow. */}
      <button
        type="button"
        className={styles.sectionTitle}
        onClick={onArrow}
        aria-expanded={open}
        aria-label={open ? `收起${title}` : `展开${title}`}
      >
        {title}
        <span className={styles.arrow}>
          <Arrow up={!open} />
        </span>
      </button>
      {open && entries !== null && (
        <div className={styles.chips}>
          {entries.map((entry, index) => (
            <Chip
              // biome-ignore lint/suspicious/noArrayIndexKey: entries without id exist and keep their order
              key={index}
              label={label(entry)}
              selected={entry.selected}
              onTap={() => onTap(entry)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

export interface FilterBoxProps {
  /**
   * The load and scroll effects depend on this object's identity, so passing a new object while
   * the panel is mounted runs them again.
   */
  readonly args: FilterDialogArgs;
  readonly onBack: () => void;
  readonly onConfirm: (filterData: string) => void;
}

/** The filter panel's content: stock, price, brands and the category's attribute groups. */
export function FilterBox({ args, onBack, onConfirm }: FilterBoxProps) {
  // The initializer form creates one model per mount. Calling the constructor directly in the body
  // would build a new one on each render and lose the choices.
  const [model] = useState(() => new FilterBoxModel((snapshot) => args.onFilterState(snapshot)));
  useListenable(model);
  const body = useRef<HTMLDivElement>(null);
  // A ref rather than state, because the reply's callback has to read the value at the time it
  // arrives, not at the time of the request.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup puts it to false: if the effect runs a second time on the
    // same mount, a reply would otherwise be treated as coming after the panel had gone.
    shown.current = true;
    // An empty array means nothing was kept from an earlier opening, so the options are requested.
    // A kept snapshot is restored without a request.
    if (args.filterState.length === 0) {
      void fetchFilterOptions({ productCateId: args.productCateId, key: args.filterKey }).then((reply) =>
        model.applyOptions(reply, shown.current),
      );
    } else {
      // The length check has ruled out the empty array, but the compiler does not narrow the union
      // by it, hence the cast.
      model.restore(args.filterState as Parameters<typeof model.restore>[0]);
    }
    return () => {
      shown.current = false;
    };
  }, [model, args]);

  useLayoutEffect(() => {
    if (args.filterOffset !== 0 && body.current !== null) body.current.scrollTop = args.filterOffset;
  }, [args]);

  // Takes the focus from a price field, which also puts away an on-screen keyboard. A focused
  // button keeps its focus.
  const blur = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement) focused.blur();
  };

  return (
    <>
      <div className={styles.header}>
        <button type="button" className={styles.back} onClick={onBack} aria-label="返回">
          <svg width="10" height="18" viewBox="0 0 10 18" aria-hidden="true">
            <path d="M9 1L1 9l8 8" fill="none" stroke="#333" strokeWidth="2" />
          </svg>
        </button>
        <h2 className={styles.title}>筛选</h2>
      </div>
      <div
        ref={body}
        className={styles.body}
        onScroll={(event) => args.onFilterOffset(event.currentTarget.scrollTop)}
        onClick={(event) => {
          // Clicks on chips and inputs bubble up to this handler too. Comparing the targets limits
          // the blur to the body's own empty space, so tapping a price field does not lose the
          // focus it just got.
          if (event.target === event.currentTarget) blur();
        }}
      >
        <div className={styles.sectionTitle}>商品</div>
        <div className={styles.chips}>
          {STOCK_OPTIONS.map((option) => (
            <Chip
              key={option.value}
              label={option.name}
              selected={model.stockValue === option.value}
              onTap={() => model.chooseStock(option.value)}
            />
          ))}
        </div>
        <div className={styles.sectionTitle}>价格</div>
        <div className={styles.priceRow}>
          <input
            className={styles.price}
            inputMode="decimal"
            placeholder="最低价"
            aria-label="最低价"
            value={model.minPrice}
            onChange={(event) => model.typePrice('minPrice', event.target.value)}
          />
          <span className={styles.dash} />
          <input
            className={styles.price}
            inputMode="decimal"
            placeholder="最高价"
            aria-label="最高价"
            value={model.maxPrice}
            onChange={(event) => model.typePrice('maxPrice', event.target.value)}
          />
        </div>
        <div className={styles.divider} />
        <Section
          title="品牌"
          open={model.brandExpanded}
          onArrow={() => model.toggleBrandSection()}
          entries={model.brandList}
          label={(brand) => brand.brandName ?? ''}
          onTap={(brand) => {
            blur();
            model.tapBrand(brand);
          }}
        />
        {model.attributeGroups.map((group, index) => (
          <Section
            // biome-ignore lint/suspicious/noArrayIndexKey: groups keep the reply's order
            key={index}
            title={group.attrName ?? ''}
            open={group.selected}
            onArrow={() => model.toggleGroupSection(index)}
            entries={group.lstAttributeOptions}
            label={(option) => option.optionValue ?? ''}
            onTap={(option) => {
              // The group's position goes along with the option, since groups are addressed by
              // their index in the reply's order.
              blur();
              model.tapOption(index, option);
            }}
          />
        ))}
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.reset} onClick={() => model.reset()}>
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // onConfirm comes last because in FilterDialog it starts the closing. The filter
            // string is built at this tap, after the model has been saved.
            blur();
            model.save();
            onConfirm(model.filterData());
          }}
        >
          确定
        </button>
      </div>
    </>
  );
}
