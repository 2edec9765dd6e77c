export { getStoreSceneList, queryStoreProductList, StoreApi } from './store_api';
