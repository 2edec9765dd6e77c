import { type Json, readInt, readNum, readRecord, readText } from '../../../zelto_base';
import { jsonRecord } from './json_record';

/** The banner's carried parameter object. */
export const Param = jsonRecord({ bannerId: readText, id: readText, activityType: readText });
export type Param = ReturnType<typeof Param.fromJson>;

/** One banner of the home carousel; `backgroudColor` is spelled as the service spells it. */
export const HomeBanner = jsonRecord(
  {
    id: readInt,
    activityName: readText,
    activityType: readText,
    imageUrl: readText,
    backgroudColor: readText,
    shareTitle: readText,
    shareDescribe: readText,
    hyperLink: readText,
    hyperLinkType: readText,
    param: (json: Json, key: string) => readRecord(json, key, Param.fromJson),
    bannerStartTime: readText,
    bannerEndTime: readText,
    hyperType: readInt,
    hyperParam: readText,
    selectedStreetIds: readText,
    applicableEnvironment: readText,
  },
  ['param'],
);
export type HomeBanner = ReturnType<typeof HomeBanner.fromJson>;

/** One entry of the category floor; the king-kong floor's entries have the same keys. */
export const HomeCategoryConfig = jsonRecord({
  id: readInt,
  activityId: readInt,
  name: readText,
  iconUrl: readText,
  assetUrl: readText,
  iconSize: readText,
  iconFormat: readText,
  fontColor: readText,
  sort: readInt,
  linkType: readInt,
  linkUrl: readText,
  linkValue: readText,
  hyperType: readInt,
  hyperParam: readText,
});
export type HomeCategoryConfig = ReturnType<typeof HomeCategoryConfig.fromJson>;
export const HomeKingKongConfig = HomeCategoryConfig;
export type HomeKingKongConfig = HomeCategoryConfig;

/** One advert picture of the home tab; the service decides which are current. */
export const HomeActivityConfig = jsonRecord({
  id: readInt,
  name: readText,
  iconUrl: readText,
  startTime: readInt,
  startTimeStr: readText,
  endTime: readInt,
  endTimeStr: readText,
  status: readInt,
  linkType: readInt,
  linkUrl: readText,
  createdAt: readInt,
  updatedAt: readInt,
  updatedUser: readText,
});
export type HomeActivityConfig = ReturnType<typeof HomeActivityConfig.fromJson>;

/** One marketing item; `area` 1 and 3 are card rows, 2 the picture strip. */
export const MarketConfig = jsonRecord({
  id: readInt,
  activityId: readInt,
  title: readText,
  titleColor: readText,
  subTitle: readText,
  description: readText,
  sdColor: readText,
  iconUrl: readText,
  iconSize: readText,
  iconFormat: readText,
  sort: readInt,
  hyperType: readInt,
  hyperParam: readText,
  area: readInt,
  linkValue: readText,
  linkValue1: readText,
  iconFlag: readInt,
});
export type MarketConfig = ReturnType<typeof MarketConfig.fromJson>;

/** One coupon of the coupon centre; `displayType` "2": the member holds it already. */
export const Coupon = jsonRecord({
  sourceChannel: readText,
  activityCode: readText,
  activityName: readText,
  couponTemplateCode: readText,
  couponTemplateName: readText,
  couponUseType: readText,
  scope: readText,
  couponType: readText,
  limitAmount: readText,
  limitQuantity: readText,
  couponValue: readText,
  startTime: readText,
  endTime: readText,
  validityPeriod: readText,
  displayType: readText,
  percent: readNum,
  description: readText,
  useRule: readText,
});
export type Coupon = ReturnType<typeof Coupon.fromJson>;
