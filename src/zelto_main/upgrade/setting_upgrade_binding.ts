import { bindSettingUpgrade } from '../pages/setting/app_upgrade_port';
import { AppUpgrade } from './app_upgrade';

/** Lends the settings page's update check the one upgrade manager. */
export function bindAppUpgradeToSettings(): void {
  bindSettingUpgrade({
    downloadId: () => AppUpgrade.instance.downloadId,
    downloadStatus: (id) => AppUpgrade.instance.downloadStatus(id),
    showDownloadOverlay: (forced) => AppUpgrade.instance.showDownloadOverlay(forced),
    checkVersion: (typePos) => AppUpgrade.instance.checkVersion(typePos),
  });
}
