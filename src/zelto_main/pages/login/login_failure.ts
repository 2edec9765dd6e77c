import { hideLoading } from '../../../platform/dialog_host';
import { PlatformException } from '../../../platform/host';
import { type Json, readText } from '../../../zelto_base';
import { logInfo, showCentredToast } from '../../../zelto_utils';

/** Logs a host failure as "code…: …, message…: …"; false when the error is not the host's. */
export function logPlatformError(error: unknown, suffix = ''): boolean {
  if (!(error instanceof PlatformException)) return false;
  logInfo(`code${suffix}: ${error.code}, message${suffix}: ${error.hostMessage}`);
  return true;
}

/** Logs any failure: the host's in its own form, anything else by its text. */
export function logFailure(error: unknown, prefix: string, suffix = ''): void {
  if (!logPlatformError(error, suffix)) logInfo(`${prefix}${String(error)}`);
}

/**
 * The end of a sign-in that failed on the way: the sign-in's loading layer closes and the user
 * sees the reply's message, or "登录失败" when there is none to show.
 */
export function endLoginFailure(reply: Json | null = null): void {
  hideLoading();
  const message = reply === null ? null : (readText(reply, 'message') ?? readText(reply, 'msg'));
  showCentredToast(message !== null && message !== '' ? message : '登录失败');
}

/** The end of a sign-in whose request failed in transport: the HTTP layer has already told the user why. */
export function endLoginAfterTransportFailure(): void {
  hideLoading();
}
