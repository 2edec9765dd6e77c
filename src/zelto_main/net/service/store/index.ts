export {
  getCrmDataBoard,
  getPlatformBannerList,
  getProductByOid,
  getScanConfig,
  getStoreGoodsCategories,
  getStoreSceneList,
  queryStoreProductList,
  StoreApi,
  type StoreGoodsCategoryQuery,
} from './store_api';
