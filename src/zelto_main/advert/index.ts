export {
  ADInfo,
  type ADInfoFields,
  ADStateStatus,
  ADType,
  adStateStatusText,
  adTypeText,
  PageType,
} from './ad_info';
export { addressHash, launchAdDateText, parseDateTimeMicros } from './ad_time';
export { AD_LIST_PATH, ADUtils, HOME_AD_DIALOG_TAG, LAUNCH_AD_DIALOG_TAG } from './ad_utils';
export { startCountdown } from './countdown';
export { LaunchADPage, type LaunchADPageProps } from './launch_ad_page';
export { MainADPage, type MainADPageProps } from './main_ad_page';
