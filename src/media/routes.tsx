import { type LazyRouteTable, lazyRoute } from '../zelto_base';
import { MediaRoutes } from './route_names';

/** The media package's pages: route name → lazy route, each page's code fetched on its first push. */
export const mediaRoutes: LazyRouteTable = {
  [MediaRoutes.photoCheck]: lazyRoute(() =>
    import('./photo_picker/photo_check_entry').then((m) => <m.PhotoCheckEntry />),
  ),
  [MediaRoutes.cameraEntry]: lazyRoute(() => import('./camera/camera_page').then((m) => <m.CameraEntry />)),
  [MediaRoutes.qrGeneralScan]: lazyRoute(() =>
    import('./qr_scan/qr_general_scan_page').then((m) => <m.QRGeneralScanEntry />),
  ),
};
