export { ApkDownloadDialog, type ApkDownloadDialogProps, shownPercentage } from './apk_download_dialog';
export { APK_FILE_NAME, APP_UPGRADE_DIALOG_TAG, AppUpgrade, type AppUpgradeServices } from './app_upgrade';
export { AppUpgradeDialogAndroid, type AppUpgradeDialogAndroidProps } from './app_upgrade_dialog_android';
export { type DownloadBarProps, ForceApkDownloadDialog } from './force_apk_download_dialog';
export { OmUpgradePlugin } from './om_upgrade_plugin';
export { OptionApkDownloadDialog } from './option_apk_download_dialog';
export { bindAppUpgradeToSettings } from './setting_upgrade_binding';
export { VersionInfo } from './version_info';
