import { hideLoading, showLoading } from '../../../platform/dialog_host';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { store } from '../../state';
import { settingUpgrade } from './app_upgrade_port';

const DOWNLOAD_RUNNING = 2;

async function downloadRunning(): Promise<boolean> {
  const upgrade = settingUpgrade();
  const id = upgrade?.downloadId() ?? null;
  if (upgrade === null || id === null) return false;
  try {
    return (await upgrade.downloadStatus(id)) === DOWNLOAD_RUNNING;
  } catch (error) {
    logInfo(`setting _showUpgradeInfo error ${error}`);
    return false;
  }
}

/**
 * The update row: a running download shows its progress again; otherwise the latest version is
 * asked for. Answers whether a newer version exists, or null when nothing was asked.
 */
export async function showUpgradeInfo(): Promise<boolean | null> {
  if (store.getState().globalState.appHasNetwork !== true) {
    showCentredToast('网络不可用');
    return null;
  }
  if (await downloadRunning()) {
    settingUpgrade()?.showDownloadOverlay(false);
    return null;
  }
  showLoading('加载中');
  try {
    const upgrade = settingUpgrade();
    if (upgrade === null) throw new Error('the upgrade manager is not bound');
    const version = await upgrade.checkVersion(2);
    hideLoading();
    const found = version !== null && version !== undefined;
    if (!found) showCentredToast('当前已是最新版本');
    return found;
  } catch (error) {
    hideLoading();
    logInfo(`setting _showUpgradeInfo error ${error}`);
    return null;
  }
}
