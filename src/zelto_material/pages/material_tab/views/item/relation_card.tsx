/*
 * Shows the product a material promotes and handles the tap on it. A tap is kept from the card
 * around it and tracked first; then it either shows the item's message or opens the product's
 * link. Goods and scenes differ in the badge, in the tracked code and in how the link is opened.
 */
import type { MouseEvent } from 'react';
import { Trace } from '../../../../../plugins/trace';
import { CommonImage } from '../../../../../zelto_base';
import { showCentredToast } from '../../../../../zelto_utils';
import { materialTraceParams } from '../../../../common/material_trace';
import type { MaterialListConfig } from '../../../../model/material/material_list_config';
import { relationFkCode } from './link_query';
import { openMaterialLink } from './open_material_link';
import styles from './relation_card.module.css';
import { relationPriceText } from './relation_price';

/**
 * Tracking takes texts, so an id of 7 becomes '7' and a missing value the word 'null'.
 */
const text = (value: string | number | null) => (value === null ? 'null' : String(value));

/** VK20090: the card's material and author, and the goods code or the scene's plan. */
function traceRelationCard(item: MaterialListConfig): void {
  // The shared parameters are spread last, so they win over a field of the same name above them.
  Trace.traceEvent('VK20090', {
    content_id: text(item.id),
    account_id: text(item.memberId),
    account_name: text(item.createdName),
    product_id: item.materialProduct === 'goods' ? text(item.productCode) : 'null',
    fk_code: relationFkCode(item.materialProduct, item.materialProductUrl),
    ...materialTraceParams(),
  });
}

function PriceLine({ price }: { readonly price: string | null }) {
  const shown = relationPriceText(price);
  // Without a price the span stays in the column, empty.
  if (shown === null) return <span className={styles.price} />;
  // '1299.5' arrives as "1299." and "5": the whole part with its point is set in its own style,
  // the decimals follow in the line's.
  return (
    <span className={styles.price}>
      ￥<span className={styles.large}>{shown.whole}</span>
      {shown.decimals}
    </span>
  );
}

/** The goods or scene a material promotes, with its picture, name and price; a tap opens its page. */
export function RelationCard({ item }: { readonly item: MaterialListConfig }) {
  // Both are needed, and null is the only value that hides the card.
  if (item.materialProductName === null || item.materialProduct === null) return null;
  const goods = item.materialProduct === 'goods';
  // The card opens its share page on a tap that no control of its own takes.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    // Comes before the choice below, so a tap is counted even when no page opens.
    traceRelationCard(item);
    // The message takes precedence: a product that has one never opens its link, even if a link is
    // present.
    if (item.noUrlMessage !== null) {
      showCentredToast(item.noUrlMessage);
      return;
    }
    // A missing link is passed as '', which opens nothing and is logged.
    openMaterialLink(item.materialProductUrl ?? '', item.materialProduct === 'scene');
  };
  return (
    <div className={styles.card} onClick={tap} data-testid="relation-card">
      <CommonImage
        className={styles.picture}
        url={item.materialProductImage ?? ''}
        width={64}
        height={64}
        fit="cover"
        useWebp
      />
      <div className={styles.column}>
        <span className={styles.name}>{item.materialProductName}</span>
        <PriceLine price={item.materialProductPrice} />
      </div>
      <span className={`${styles.badge} ${goods ? styles.goods : styles.scene}`}>{goods ? '商品' : '场景'}</span>
    </div>
  );
}
