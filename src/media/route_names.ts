import { settings } from '../settings';

const moduleRoute = (path: string) => `${settings.routeSchemeWord}://${path}`;

/** The media pages' route names, full URLs of the module route scheme. */
export const MediaRoutes = {
  photoCheck: moduleRoute('photocheck'),
  photoCheckSelf: moduleRoute('photo/photoCheckSelf'),
  cameraEntry: moduleRoute('cameraentry'),
  qrGeneralScan: moduleRoute('scan/qrgeneralscan'),
  /** The host's own QR page, which takes a picture from the camera page opened by a scan. */
  qrScan: moduleRoute('qrscan'),
} as const;
