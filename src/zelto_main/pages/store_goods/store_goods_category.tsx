import type { GoodsTab } from '../../models/goods';
import { traceClick } from '../../utils/trace_click';
import { currentStoreTraceParams, traceText } from '../../utils/trace_values';
import selectedMark from './assets/store_category_selected.svg';
import styles from './store_goods_category.module.css';

export interface StoreGoodsCategoryProps {
  readonly categories: readonly GoodsTab[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

function cellClass(index: number, selectedIndex: number): string {
  const cell = `${styles.cell}`;
  if (index === selectedIndex) return `${cell} ${styles.selected}`;
  // The neighbours round their corners over a white backdrop, so the selected cell joins the list.
  if (index === selectedIndex + 1) return `${cell} ${styles.below}`;
  if (index === selectedIndex - 1) return `${cell} ${styles.above}`;
  return cell;
}

/** The store's categories, top to bottom; the selected one joins the goods list on its right. */
export function StoreGoodsCategory({ categories, selectedIndex, onSelect }: StoreGoodsCategoryProps) {
  return (
    <nav className={styles.column} aria-label="商品分类">
      {categories.map((category, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share an id, and the column is never reordered
        <div key={`${index}-${category.id}`} className={styles.backdrop}>
          <button
            type="button"
            className={cellClass(index, selectedIndex)}
            aria-current={index === selectedIndex ? 'true' : undefined}
            onClick={() => {
              traceClick('VK20153', { param: { ...currentStoreTraceParams(), button_name: traceText(category.name) } });
              onSelect(index);
            }}
          >
            <span className={styles.name}>{category.name}</span>
            {index === selectedIndex && <img className={styles.mark} src={selectedMark} alt="" />}
          </button>
        </div>
      ))}
    </nav>
  );
}
