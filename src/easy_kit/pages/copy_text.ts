import { showEasyKitSnackBar } from '../easy_kit_snack_bar';

/** Confirms with "复制成功", then puts the text on the clipboard without waiting for it. */
export function copyWithConfirmation(text: string): void {
  showEasyKitSnackBar('复制成功');
  void globalThis.navigator?.clipboard?.writeText(text).catch(() => {});
}
