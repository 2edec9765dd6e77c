import { moduleRoute } from '../../zelto_base';

export { moduleRoute };

/** The main package's route names, as full URLs of the module route scheme. */
export const ZeltoRoutes = {
  index: moduleRoute('zelto.main/index'),
  main: moduleRoute('zelto.main/main'),
  dialogPage: moduleRoute('zelto.main/dialogPage'),
  filterDialog: moduleRoute('zelto.main/filterDialog'),
  retrievePassword: moduleRoute('zelto.main/retrievePassword'),
  oneKeyLogin: moduleRoute('zelto.main/oneKeyLogin'),
  login: moduleRoute('zelto.main/login'),
  bindPhone: moduleRoute('zelto.main/bindPhone'),
  setting: moduleRoute('zelto.main/setting'),
  webTest: moduleRoute('zelto.main/webTest'),
  general: moduleRoute('zelto.main/general'),
  workshopTools: moduleRoute('zelto.main/workshopTools'),
  personalInfo: moduleRoute('zelto.main/personalInfo'),
  study: moduleRoute('zelto.main/study'),
  materialCreateUpdate: moduleRoute('zelto.main/materialCreateUpdate'),
  identitySelect: moduleRoute('zelto.main/identitySelect'),
  identityChange: moduleRoute('zelto.main/identityChange'),
  photocheck: moduleRoute('photocheck'),
  cameraentry: moduleRoute('cameraentry'),
  storeGoodsPage: moduleRoute('zelto.main/storeGoodsPage'),
  qrGeneralScan: moduleRoute('scan/qrgeneralscan'),
  personalPage: moduleRoute('zelto.main/personalPage'),
  addressChoise: moduleRoute('zelto.main/addressChoise'),
  addressLose: moduleRoute('zelto.main/addressLose'),
  followWeChat: moduleRoute('zelto.main/followWeChat'),
} as const;
