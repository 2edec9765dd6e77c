/*
 * Supplies the home tab's built-in lists: goods tabs, category entries and king-kong entries. The
 * goods tabs are built once and shared, while the two entry lists are built anew at each read,
 * with links made from the configured site. Picture names follow from an entry's position, so
 * reordering a list also changes which picture goes with which name.
 */
import { settings } from '../../../../../settings';
import { GoodsTab } from '../../../../models/goods';
import { HomeCategoryConfig, HomeKingKongConfig } from '../../../../models/home/home_floor_records';
import { livePageAddress } from '../floors/floor_links';

/**
 * Filled on the first read and then handed to every caller, which is why the array is frozen.
 */
let goodsTabs: readonly GoodsTab[] | null = null;

/**
 * The order is tied to the packaged pictures: index 0, 冰箱, takes 01.png and index 8, 智能产品, takes
 * 09.png; 更多 follows with 10.png.
 */
const CATEGORY_NAMES = ['冰箱', '洗衣机', '空调', '热水器', '彩电', '厨电百货', '生活电器', '家居家装', '智能产品'];
const site = (path: string) => `${settings.homeBuiltinSite}/wkmobile${path}`;
const pad = (n: number) => String(n).padStart(2, '0');

/** The built-in lists of the home tab. */
export const HomeDefaultConfig = {
  /** The nine goods categories of the recommend page, in display order. */
  get goodsTabList(): readonly GoodsTab[] {
    goodsTabs ??= Object.freeze([
      new GoodsTab('洗衣机', '2725', '守护洁净'),
      new GoodsTab('冰冷电器', '9627', '原味鲜活'),
      new GoodsTab('空调', '2729', '悦享呼吸'),
      new GoodsTab('彩电', '2743', '视听万象'),
      new GoodsTab('热水器', '2741', '温暖到家'),
      new GoodsTab('厨房电器', '2742', '乐享美味'),
      new GoodsTab('智能产品', '2973', '科技体验'),
      new GoodsTab('生活电器', '4255', '品质生活'),
      new GoodsTab('水家电', '2774', '洁净用水'),
    ]);
    return goodsTabs;
  },

  /** The category floor's entries until the content management's first answer: nine searches and 更多. */
  get initialCategoryConfig(): readonly HomeCategoryConfig[] {
    return [
      ...CATEGORY_NAMES.map((name, i) =>
        HomeCategoryConfig.of({
          name,
          assetUrl: `assets/images/main_tab/category/${pad(i + 1)}.png`,
          linkUrl: site(`/goodsSearch?keyword=${encodeURIComponent(name)}`),
        }),
      ),
      HomeCategoryConfig.of({
        name: '更多',
        assetUrl: 'assets/images/main_tab/category/10.png',
        linkUrl: site('/category'),
      }),
    ];
  },

  /** The king-kong floor's entries until the content management's first answer. */
  get initialKingKongConfig(): readonly HomeKingKongConfig[] {
    // Order sets the picture here too: 领券中心 gets k_01.png and the two live entries, though alike
    // in name and link, get k_06.png and k_07.png.
    const entries: readonly (readonly [string, string])[] = [
      ['领券中心', site('/voucher')],
      ['分期购', site('/banner/554')],
      ['玛润禾选', site('/specialtyStore')],
      ['场景超市', site('/scene')],
      ['栎方盒', site('/banner/1971')],
      ['直播广场', livePageAddress()],
      ['直播广场', livePageAddress()],
    ];
    return entries.map(([name, linkUrl], i) =>
      HomeKingKongConfig.of({ name, linkUrl, assetUrl: `assets/images/main_tab/king_kong/k_${pad(i + 1)}.png` }),
    );
  },
};
