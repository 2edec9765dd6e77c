/*
 * Asks for confirmation before logging out and, on "确认", starts the logout. showLogoutSureDialog
 * opens the card under one tag, and both buttons close it by that same tag.
 */
import { dismissDialog, showTaggedDialog } from '../../../platform/dialog_host';
import { Trace } from '../../../plugins/trace';
import { LoginCommonMethod } from '../login/login_common_method';
import styles from './logout_sure_dialog.module.css';

export const LOGOUT_SURE_DIALOG_TAG = 'logoutSureDialog';

/**
 * The dialog goes first, then the event is traced. logOut is started but not awaited, so
 * clearCache is called without waiting for it to finish.
 */
function confirm(): void {
  dismissDialog(LOGOUT_SURE_DIALOG_TAG);
  Trace.traceEvent('VK20030');
  void LoginCommonMethod.logOut();
  LoginCommonMethod.clearCache();
}

/** Asks before logging out. */
export function LogoutSureDialog() {
  return (
    <div className={styles.card} role="dialog" aria-label="退出登录">
      <p className={styles.message}>您确定要退出登录吗？</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => dismissDialog(LOGOUT_SURE_DIALOG_TAG)}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/** The confirmation over a dark mask: a tap on the mask does not close it, the back key does. */
export function showLogoutSureDialog(): Promise<void> {
  // With mask taps ignored, the dialog closes through its two buttons or the back key.
  return showTaggedDialog(LOGOUT_SURE_DIALOG_TAG, <LogoutSureDialog />, {
    maskColor: 'rgb(0 0 0 / 0.67)',
    clickMaskDismiss: false,
    backDismiss: true,
  });
}
