import { settings } from '../settings';

const moduleRoute = (path: string) => `${settings.routeSchemeWord}://${path}`;

/** The media pages' route names, full URLs of the module route scheme. */
export const MediaRoutes = {
  photoCheck: moduleRoute('photocheck'),
  photoCheckSelf: moduleRoute('photo/photoCheckSelf'),
  cameraEntry: moduleRoute('cameraentry'),
  qrGeneralScan: moduleRoute('scan/qrgeneralscan'),
} as const;
