export {
  type CameraRouteArgs,
  cameraRouteArgs,
  type PhotoRouteArgs,
  photoRouteArgs,
  type ScanRouteArgs,
  scanRouteArgs,
} from './media_route_args';
export { isSingleChoice, parseClipPicParam } from './photo_picker';
