export { bindSettingUpgrade, type SettingUpgrade } from './app_upgrade_port';
export { LineStyle, lineStyleText } from './line_style';
export { LOGOUT_SURE_DIALOG_TAG } from './logout_sure_dialog';
export { type SettingRow, settingRows } from './setting_rows';
export { UserSetting } from './user_setting';
