import { GoodsTab } from '../../../../models/goods';

let goodsTabs: readonly GoodsTab[] | null = null;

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
};
