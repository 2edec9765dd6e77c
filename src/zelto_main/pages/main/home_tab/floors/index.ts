export { HomeBannerWidget, type HomeBannerWidgetProps } from './home_banner_widget';
export { HomeCategoryWidget, type HomeCategoryWidgetProps } from './home_category_widget';
export { CouponItem, type CouponItemProps, HomeCouponsWidget } from './home_coupons_widget';
export { HomeKingKongWidget } from './home_king_kong_widget';
export { MarketWidget } from './market_widget';
export { MiddlePicWidget } from './middle_pic_widget';
