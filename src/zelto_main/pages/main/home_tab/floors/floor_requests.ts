import { answerOf, HttpManager, isJson, readInt } from '../../../../../zelto_base';
import { logInfo } from '../../../../../zelto_utils';
import {
  Coupon,
  HomeActivityConfig,
  HomeBanner,
  HomeCategoryConfig,
  HomeKingKongConfig,
  MarketConfig,
} from '../../../../models/home/home_floor_records';
import { store } from '../../../../state';
import { type MarketAreas, splitMarketAreas } from './market_areas';

/** The content-management requests of the home floors; every value goes as a parameter, which the client encodes. */
export const FloorRequests = {
  fetchAdvertConfig: async () =>
    answerOf(
      await HttpManager.httpGet('/wk/cms/homepage/getCurrentActivityAdvertByCurrentTime.json'),
      HomeActivityConfig.listFromJson,
    ),

  /** The banners for the chosen location, read at call time; the service answers only the lumeo platform. */
  fetchBanners: async () => {
    const location = store.getState().globalState.locationInfo;
    const body = await HttpManager.httpGet('/wk/cms/home/banner.json', {
      platform: 'marun-app-lumeo',
      params: {
        itemsId: 109,
        provinceId: location.provinceId,
        cityId: location.cityId,
        regionId: location.districtId,
        street: location.townshipId,
      },
    });
    logInfo(`banner数据:${JSON.stringify(body)}`);
    return answerOf(body, HomeBanner.listFromJson);
  },

  loadCategories: async () =>
    answerOf(
      await HttpManager.httpGet('/wk/cms/homepage/getCurrentActivityCategoryByCurrentTime.json'),
      HomeCategoryConfig.listFromJson,
    ),

  loadKingKong: async () =>
    answerOf(
      await HttpManager.httpGet('/wk/cms/homepage/getCurrentActivityVajraByCurrentTime.json'),
      HomeKingKongConfig.listFromJson,
    ),

  /** A reply the floor cannot order (an item without `sort` beside others) fails; see `splitMarketAreas`. */
  loadMarketing: async () =>
    answerOf(
      await HttpManager.httpGet('/wk/cms/homepage/getCurrentActivityMarketingByCurrentTime.json', {
        params: { notSupportMPassFlag: 0, hyperTypeVersinon: 1 },
      }),
      (data): MarketAreas | null => {
        const items = MarketConfig.listFromJson(data);
        return items === null ? null : splitMarketAreas(items);
      },
    ),

  /** Whether the content management shows coupons: true only at "enableCoupon" 1. */
  couponSwitch: async () =>
    answerOf(await HttpManager.httpGet('/wk/cms/homepage/getCurrentActivityCouponByCurrentTime.json'), (data) =>
      isJson(data) ? readInt(data, 'enableCoupon') === 1 : null,
    ),

  couponCenter: async (streetId: number | null) =>
    answerOf(
      await HttpManager.httpGet('/coupon/v1/carry/getCouponCenter.json', {
        params: { streetId: streetId ?? '', couponCateId: '' },
        hideErrToast: true,
      }),
      Coupon.listFromJson,
    ),

  receiveCoupon: async (coupon: Coupon) =>
    answerOf(
      await HttpManager.httpGet('/coupon/v1/carry/receiveCoupon.json', {
        params: { activityCode: coupon.activityCode ?? '', couponTemplateCode: coupon.couponTemplateCode ?? '' },
      }),
      () => true,
    ),
};
