import type { ReactNode } from 'react';
import { dismissDialog, showTaggedDialog } from '../../platform/dialog_host';
import { PlatformException } from '../../platform/host';
import { Ompermission } from '../../plugins/permission';
import { Umeng } from '../../plugins/umeng';
import { CancelToken, FileUtils } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { SaveQrDialog } from './save_qr_dialog';
import { traceClick } from './trace_click';

const SAVE_QR_DIALOG_TAG = 'homeDialog';
const FOLLOW_DIALOG_TAG = 'weChatDialog';
const STORAGE_PERMISSION = ['storage'];

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The follow-the-official-account road: the WeChat mini program, or the QR code saved to the album. */
export const WeChatUtils = {
  /** Completes when the dialog host's show call completes, that is when the dialog is gone. */
  showFollowDialog(confirm: () => void, { cancelCallBack = null }: { cancelCallBack?: (() => void) | null } = {}) {
    return showTaggedDialog(SAVE_QR_DIALOG_TAG, WeChatUtils.buildSaveQrDialog(confirm, cancelCallBack), {
      clickMaskDismiss: false,
      backDismiss: false,
    });
  },

  buildSaveQrDialog(confirm: () => void, cancelCallBack: (() => void) | null = null): ReactNode {
    return (
      <SaveQrDialog
        onNo={() => void WeChatUtils.dismissThenCancel(cancelCallBack)}
        onYes={() => void WeChatUtils.dismissThenConfirm(confirm)}
      />
    );
  },

  async dismissThenConfirm(confirm: () => void): Promise<void> {
    dismissDialog(SAVE_QR_DIALOG_TAG);
    confirm();
  },

  async dismissThenCancel(cancelCallBack: (() => void) | null): Promise<void> {
    dismissDialog(SAVE_QR_DIALOG_TAG);
    cancelCallBack?.();
  },

  async dismissThenOpenMiniProgram(): Promise<string> {
    dismissDialog(FOLLOW_DIALOG_TAG);
    return WeChatUtils.openMiniProgram();
  },

  /** The maker's mini program page where the member can follow the official account; "" on a platform error. */
  async openMiniProgram(): Promise<string> {
    try {
      return await Umeng.pullUpMiniProgram();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      logInfo(`UmengPlugin.pullUpWxMiniProgram: ${error.code}, message: ${error.hostMessage}`);
      return '';
    }
  },

  /**
   * Whether the album may be written; asks for the permission when it is not granted. A failed
   * query counts as granted; a failed request as refused.
   */
  async checkStoragePermission(): Promise<boolean> {
    let granted = true;
    try {
      const entries = await Ompermission.queryPermission(STORAGE_PERMISSION);
      if (entries.some((entry) => !isMap(entry) || entry.granted !== true)) granted = false;
      if (granted) return true;
      const result = await Ompermission.requestPermission(STORAGE_PERMISSION);
      granted = result.isAllowed;
      traceClick(granted ? 'PB30070' : 'PB30071');
      return granted;
    } catch (error) {
      logInfo(`storage permission: ${String(error)}`);
      return granted;
    }
  },

  /** Downloads the picture into the album; false when the permission is refused or the download fails. */
  async saveQrImage(address: string): Promise<boolean> {
    if (!(await WeChatUtils.checkStoragePermission())) return false;
    return FileUtils.downloadImage(address, { value: 0.0 }, new CancelToken());
  },
};
