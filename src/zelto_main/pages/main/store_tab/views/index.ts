export { FastDesign, HALF_BANNER_WIDTH } from './fast_design';
export { NO_GUIDE_LINK, ShoppingGuide } from './shopping_guide';
export { StoreErrorWidget } from './store_error_widget';
export { goodsSearchLink, linkWithQuery } from './store_links';
export { STORE_SEARCH_HINT, StoreSearch } from './store_search';
export { StoreSkeleton } from './store_skeleton';
