export { GoodsItem, mergeGoodsPrices, objectsOf, readGoodsList } from './goods_item';
export { GoodsTab } from './goods_tab';
export { HomeTabType, RefreshType } from './home_tab_type';
export { MarketingTag } from './marketing_tag';
export { sortTagsByOrder, Tags } from './tags';
