export { getCrmWaitReport, getStoreSceneList, queryStoreProductList, StoreApi } from './store_api';
