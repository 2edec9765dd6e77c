// What the top starts the module with: the root app, the store as the start road sees it, and the
// fetch of the code of the road a start takes. Unlike the package's face, it brings no store along:
// the store and its reducers come with the signed-in world.
export { appStoreSlot } from './common/app_store_slot';
export { preloadStartRoadCode } from './pages/start/start_road_code';
export { ZeltoApp } from './zelto_app';
