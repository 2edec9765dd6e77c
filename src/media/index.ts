export {
  type CameraRouteArgs,
  cameraRouteArgs,
  type PhotoRouteArgs,
  photoRouteArgs,
  type ScanRouteArgs,
  scanRouteArgs,
} from './media_route_args';
export { isSingleChoice, openPhotoCheckSelf, type PickedItem, parseClipPicParam } from './photo_picker';
export { MediaRoutes } from './route_names';
