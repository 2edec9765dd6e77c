export {
  CAMERA_ALBUM_SHEET_TAG,
  CameraAlbumWidget,
  type CameraAlbumWidgetProps,
  type MediaResult,
  showCameraAlbumSheet,
} from './camera_album_widget';
export { requestAlbumPermission } from './request_album_permission';
