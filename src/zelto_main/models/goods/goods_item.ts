/*
 * Turns the elements of a goods-list reply into writable items and then completes those same items
 * with prices. readGoodsList keeps the object elements, builds an item from each and sorts its
 * tags; mergeGoodsPrices later matches price entries to the items by sku and writes into them, so
 * whoever already holds an item sees the change. The merge belongs after the read: it puts its own
 * tag in front of the sorted ones, and that tag has no order, so a later sort would move it behind
 * every ordered tag. The merge also adds to lists, so applying one reply twice repeats its tags.
 */
import {
  isJson,
  type Json,
  type RecordFields,
  readAny,
  readBool,
  readInt,
  readList,
  readMap,
  readNum,
  readText,
} from '../../../zelto_base';
import { MarketingTag } from './marketing_tag';
import { sortTagsByOrder, Tags } from './tags';

/** The JSON objects of a list; elements of any other kind are skipped. */
export function objectsOf(list: readonly unknown[] | null): Json[] {
  // A null list gives a new empty array, so callers can map over the result without a check of
  // their own. Skipped elements leave no gap, so an index here may differ from the index in the
  // reply.
  return list === null ? [] : list.filter(isJson);
}

/**
 * One goods card. Read from a goods-list element; the price merge and the rights request then
 * complete the fields of the items of their page in place, which is why the fields are writable.
 */
export class GoodsItem {
  productId: number | null;
  /**
   * The key that mergeGoodsPrices matches on. Two items with the same sku both receive the
   * matching entry.
   */
  sku: string | null;
  defaultImageUrl: string | null;
  productFirstName: string | null;
  productSecondName: string | null;
  productFullName: string | null;
  productTitle: string | null;
  saleGuidePrice: number | null;
  showFinalPrice: boolean | null;
  /** Whatever the reply holds; the card shows it when it is a number. */
  finalPrice: unknown;
  /** Never filled; written as null. */
  lowestFlashPrice: number | null;
  onShelf: boolean | null;
  brand: string | null;
  recommend: boolean | null;
  o2oType: number | null;
  productAttribute: number | null;
  stockAttribute: string | null;
  /**
   * Read from "originPrice" in the goods list, but replaced from the price entry's "defaultPrice"
   * in the merge.
   */
  originPrice: number | null;
  pos: number | null;
  hasStock: string | null;
  fromType: number | null;
  comments: string;
  goodRate: string | null;
  sellPoint: string[];
  /**
   * The sort and the merge assign a new array here instead of changing the old one, so a reference
   * taken earlier keeps the earlier tags.
   */
  tags: Tags[];
  /** 100 deposit (订金), 70 activity price. */
  priceType: number | null;
  /** 0 hides the commission badge. */
  commissionType: number | null;
  commission: number | null;
  /**
   * fromJson does not read this field, nor plusPrice, clustersNum, productActNew and
   * productActTerm; they stay null until a price entry applies.
   */
  promotion: number | null;
  plusPrice: number | null;
  clustersNum: number | null;
  productActNew: string | null;
  productActTerm: string | null;
  /** Goods the customer bought before. */
  signStoreFlag: boolean;
  mdCode: string | null;
  storeId: number | null;
  /**
   * The integer reading of the same "comments" key whose text reading fills `comments`.
   */
  totalComments: number | null;
  /**
   * Not touched by the price merge, unlike mdCode and storeId, which a matching entry overwrites.
   */
  storeCode: string | null;
  /**
   * Grows in place during the merge, unlike `tags`.
   */
  marketingTagList: MarketingTag[];
  giftCoupon: MarketingTag | null;
  bounty: number | null;

  /**
   * Every field is optional. The ?? operator replaces only null and undefined, so a price of 0 or
   * a flag of false survives, and an omitted field becomes null instead of undefined, which
   * JSON.stringify would drop.
   */
  constructor(fields: Partial<RecordFields<GoodsItem>> = {}) {
    this.productId = fields.productId ?? null;
    this.sku = fields.sku ?? null;
    this.defaultImageUrl = fields.defaultImageUrl ?? null;
    this.productFirstName = fields.productFirstName ?? null;
    this.productSecondName = fields.productSecondName ?? null;
    this.productFullName = fields.productFullName ?? null;
    this.productTitle = fields.productTitle ?? null;
    this.saleGuidePrice = fields.saleGuidePrice ?? null;
    this.showFinalPrice = fields.showFinalPrice ?? null;
    this.finalPrice = fields.finalPrice ?? null;
    // Set without looking at `fields`: a value passed in is ignored. The merge puts a flash price
    // into finalPrice instead.
    this.lowestFlashPrice = null;
    this.onShelf = fields.onShelf ?? null;
    this.brand = fields.brand ?? null;
    this.recommend = fields.recommend ?? null;
    this.o2oType = fields.o2oType ?? null;
    this.productAttribute = fields.productAttribute ?? null;
    this.stockAttribute = fields.stockAttribute ?? null;
    this.originPrice = fields.originPrice ?? null;
    this.pos = fields.pos ?? null;
    this.hasStock = fields.hasStock ?? null;
    this.fromType = fields.fromType ?? null;
    this.comments = fields.comments ?? '';
    this.goodRate = fields.goodRate ?? null;
    // A list that is passed in is kept, not copied; the same holds for tags and marketingTagList.
    // Since the merge pushes into marketingTagList, a caller should not share one array between
    // items.
    this.sellPoint = fields.sellPoint ?? [];
    this.tags = fields.tags ?? [];
    this.priceType = fields.priceType ?? null;
    this.commissionType = fields.commissionType ?? null;
    this.commission = fields.commission ?? null;
    this.promotion = fields.promotion ?? null;
    this.plusPrice = fields.plusPrice ?? null;
    this.clustersNum = fields.clustersNum ?? null;
    this.productActNew = fields.productActNew ?? null;
    this.productActTerm = fields.productActTerm ?? null;
    this.signStoreFlag = fields.signStoreFlag ?? false;
    this.mdCode = fields.mdCode ?? null;
    this.storeId = fields.storeId ?? null;
    this.totalComments = fields.totalComments ?? null;
    this.storeCode = fields.storeCode ?? null;
    this.marketingTagList = fields.marketingTagList ?? [];
    this.giftCoupon = fields.giftCoupon ?? null;
    this.bounty = fields.bounty ?? null;
  }

  /**
   * Reads each field on its own and sets defaults where null is not allowed: an empty text for
   * comments, false for signStoreFlag and empty lists. Non-text selling points and non-object tags
   * are dropped, while the rest of their list is kept.
   */
  static fromJson(json: Json): GoodsItem {
    // Read ahead of the constructor call because MarketingTag.fromJson takes an object, so null
    // has to be ruled out first.
    const giftCoupon = readMap(json, 'giftCoupon');
    return new GoodsItem({
      productId: readInt(json, 'productId'),
      sku: readText(json, 'sku'),
      defaultImageUrl: readText(json, 'defaultImageUrl'),
      productFirstName: readText(json, 'productFirstName'),
      productSecondName: readText(json, 'productSecondName'),
      productFullName: readText(json, 'productFullName'),
      productTitle: readText(json, 'productTitle'),
      saleGuidePrice: readNum(json, 'saleGuidePrice'),
      showFinalPrice: readBool(json, 'showFinalPrice'),
      finalPrice: readAny(json, 'finalPrice'),
      onShelf: readBool(json, 'onShelf'),
      brand: readText(json, 'brand'),
      recommend: readBool(json, 'recommend'),
      o2oType: readInt(json, 'o2oType'),
      productAttribute: readInt(json, 'productAttribute'),
      stockAttribute: readText(json, 'stockAttribute'),
      originPrice: readNum(json, 'originPrice'),
      pos: readInt(json, 'pos'),
      hasStock: readText(json, 'hasStock'),
      fromType: readInt(json, 'fromType'),
      comments: readText(json, 'comments') ?? '',
      goodRate: readText(json, 'goodRate'),
      sellPoint: (readList(json, 'sellPoint') ?? []).filter((point): point is string => typeof point === 'string'),
      tags: objectsOf(readList(json, 'tags')).map(Tags.fromJson),
      priceType: readInt(json, 'priceType'),
      commissionType: readInt(json, 'commissionType'),
      commission: readNum(json, 'commission'),
      signStoreFlag: readBool(json, 'signStoreFlag') ?? false,
      mdCode: readText(json, 'mdCode'),
      storeId: readInt(json, 'storeId'),
      totalComments: readInt(json, 'comments'),
      storeCode: readText(json, 'storeCode'),
      marketingTagList: objectsOf(readList(json, 'marketingTagList')).map(MarketingTag.fromJson),
      giftCoupon: giftCoupon === null ? null : MarketingTag.fromJson(giftCoupon),
      bounty: readNum(json, 'bounty'),
    });
  }

  /**
   * Lists are rebuilt, so changing the result's arrays leaves the item alone. finalPrice is passed
   * on as it is, whatever its type. An absent gift coupon is written as null, not left out.
   */
  toJson(): Json {
    return {
      productId: this.productId,
      sku: this.sku,
      defaultImageUrl: this.defaultImageUrl,
      productFirstName: this.productFirstName,
      productSecondName: this.productSecondName,
      productFullName: this.productFullName,
      productTitle: this.productTitle,
      saleGuidePrice: this.saleGuidePrice,
      showFinalPrice: this.showFinalPrice,
      finalPrice: this.finalPrice,
      lowestFlashPrice: null,
      onShelf: this.onShelf,
      brand: this.brand,
      recommend: this.recommend,
      o2oType: this.o2oType,
      productAttribute: this.productAttribute,
      stockAttribute: this.stockAttribute,
      originPrice: this.originPrice,
      pos: this.pos,
      hasStock: this.hasStock,
      fromType: this.fromType,
      comments: this.comments,
      goodRate: this.goodRate,
      sellPoint: [...this.sellPoint],
      priceType: this.priceType,
      signStoreFlag: this.signStoreFlag,
      tags: this.tags.map((tag) => tag.toJson()),
      mdCode: this.mdCode,
      storeId: this.storeId,
      storeCode: this.storeCode,
      totalComments: this.totalComments,
      marketingTagList: this.marketingTagList.map((tag) => tag.toJson()),
      giftCoupon: this.giftCoupon?.toJson() ?? null,
      commission: this.commission,
      commissionType: this.commissionType,
      bounty: this.bounty,
    };
  }
}

/** A goods list of a reply: its objects in order, each item's tags sorted by `tagOrder`. */
export function readGoodsList(list: readonly unknown[] | null): GoodsItem[] {
  // Sorting happens here and not in fromJson, so an item built directly through fromJson keeps the
  // reply's tag order.
  return objectsOf(list).map((json) => {
    const item = GoodsItem.fromJson(json);
    if (item.tags.length > 0) item.tags = sortTagsByOrder(item.tags);
    return item;
  });
}

/**
 * Carries no tagOrder, so it ranks last in sortTagsByOrder; it leads the list only because the
 * merge prepends it unsorted.
 */
const FULL_REDUCTION_TAG = { tagType: 2, tagName: '满减', tagFontColour: '#FF2E2E', tagFontStyle: '2' } as const;

/**
 * Completes a page with the price service's reply: every entry of "products" whose "sku" equals an
 * item's (absent equals absent) applies to it, in reply order. The named fields are set from the
 * entry whatever it holds, so a missing key clears them; the marketing tags are appended.
 */
export function mergeGoodsPrices(items: readonly GoodsItem[], reply: Json): void {
  // Without a "products" list there are no entries, and the items stay exactly as they were.
  const entries = objectsOf(readList(reply, 'products'));
  for (const item of items) {
    // The loop does not stop at the first match. With two entries for one sku, the later one
    // decides the plain fields, while the tags of both are kept.
    for (const entry of entries) {
      if (readText(entry, 'sku') !== item.sku) continue;
      // Only the presence of a condition counts, not its content: any value other than null adds
      // the tag.
      if (readAny(entry, 'condition') !== null) item.tags = [new Tags(FULL_REDUCTION_TAG), ...item.tags];
      item.priceType = readInt(entry, 'priceType');
      item.clustersNum = readInt(entry, 'clustersNum');
      item.productActNew = readText(entry, 'productActNew');
      item.productActTerm = readText(entry, 'productActTerm');
      item.originPrice = readNum(entry, 'defaultPrice');
      item.promotion = readNum(entry, 'promotion');
      item.plusPrice = readNum(entry, 'plusPrice');
      const flash = readAny(entry, 'lowestFlashPrice');
      // Compared with null, not tested for truth, so a flash price of 0 still wins. A flash price
      // of 8 beside a final price of 10 gives 8; without the flash price it gives 10; without both
      // the field becomes null.
      item.finalPrice = flash !== null ? flash : readAny(entry, 'finalPrice');
      item.commission = readNum(entry, 'commission');
      item.commissionType = readInt(entry, 'commissionType');
      item.bounty = readNum(entry, 'bounty');
      item.mdCode = readText(entry, 'mdCode');
      item.storeId = readInt(entry, 'storeId');
      const tags = readList(entry, 'marketingTagList');
      // Appends after the tags of the goods list. A missing list leaves the existing ones, unlike
      // the fields above, which a missing key clears.
      if (tags !== null) item.marketingTagList.push(...objectsOf(tags).map(MarketingTag.fromJson));
      const gift = readMap(entry, 'giftCoupon');
      // Replaced only when the entry brings a gift object; otherwise the coupon from the goods
      // list, or from an earlier entry, stays.
      if (gift !== null) item.giftCoupon = MarketingTag.fromJson(gift);
    }
  }
}
