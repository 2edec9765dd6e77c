import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { useListenable } from '../../../platform/notifier';
import { duPx } from '../../../platform/screen_units';
import { logInfo } from '../../../zelto_utils';
import type { FilterItemModel } from '../../models/filter_item_model';
import { ArrowIcon } from '../sheet/choice_icons';
import styles from './filter_item.module.css';
import { FilterItemButton } from './filter_item_button';
import { FilterItemType, filterItemHeight, TitleType } from './filter_item_constants';
import { FilterItemTitle } from './filter_item_title';
import { OverflowFlag } from './overflow_flag';

export interface MultipleFilterItemProps {
  readonly type: FilterItemType;
  readonly title: string;
  /** The working filter's own options: a tap changes their `selected` in place. */
  readonly options: readonly FilterItemModel[];
  readonly onChange: () => void;
  readonly titleType: TitleType;
}

/** The height one row of buttons may take, in pixels: a unit more than a button. */
export const oneRowLimit = () => Math.ceil(duPx(filterItemHeight)) + 1;

/** Whether a measured wrap needs a second row. */
export const needsSecondRow = (height: number) => Math.ceil(duPx(filterItemHeight)) < height;

/**
 * A titled block of option buttons, single or multiple choice, clipped to one row until 展开. The
 * wrap is measured whenever its size changes; only the toggle listens to the result.
 */
export function MultipleFilterItem({ type, title, options, onChange, titleType }: MultipleFilterItemProps) {
  const [list, setList] = useState(() => [...options]);
  const [given, setGiven] = useState(options);
  if (given !== options) {
    // Another list object from the owner: shown afresh; the same object keeps the list.
    setGiven(options);
    setList([...options]);
  }
  const [expanded, setExpanded] = useState(false);
  const [overflow] = useState(() => new OverflowFlag());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const wrap = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = wrap.current;
    if (element === null || typeof ResizeObserver === 'undefined') {
      if (list.length > 0) logInfo('filter wrap height is null');
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? entry?.contentRect.height;
      if (height === undefined) logInfo('filter wrap height is null');
      else overflow.set(needsSecondRow(height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [list, overflow]);

  const tap = (option: FilterItemModel) => {
    if (type === FilterItemType.multiple || option.selected) option.selected = !option.selected;
    else {
      for (const each of list) each.selected = false;
      option.selected = true;
    }
    redraw();
    onChange();
  };

  const h1 = titleType === TitleType.h1;
  return (
    <section className={`${styles.section} ${h1 ? styles.h1Section : styles.h2Section}`} aria-label={title}>
      <div className={`${styles.header} ${h1 ? styles.h1Header : styles.h2Header}`}>
        <FilterItemTitle title={title} titleType={titleType} />
        <ExpandToggle overflow={overflow} expanded={expanded} onTap={() => setExpanded(!expanded)} />
      </div>
      {list.length > 0 && (
        <div
          className={expanded ? styles.clip : `${styles.clip} ${styles.collapsed}`}
          style={{ '--row-limit': oneRowLimit() } as CSSProperties}
        >
          <div ref={wrap} className={styles.wrap}>
            {list.map((option) => (
              <FilterItemButton key={option.code} option={option} onTap={() => tap(option)} />
            ))}
          </div>
        </div>
      )}
    </section>
  );
}

/** 展开 or 收起, there only while the options need a second row. */
function ExpandToggle({
  overflow,
  expanded,
  onTap,
}: {
  readonly overflow: OverflowFlag;
  readonly expanded: boolean;
  readonly onTap: () => void;
}) {
  if (!useListenable(overflow).value) return null;
  return (
    <button type="button" className={styles.toggle} onClick={onTap}>
      {expanded ? '收起' : '展开'}
      <ArrowIcon up={expanded} className={styles.toggleIcon} />
    </button>
  );
}
