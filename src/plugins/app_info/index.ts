export { AppInfoModel } from './app_info_model';
export { AppInfos } from './app_infos';
