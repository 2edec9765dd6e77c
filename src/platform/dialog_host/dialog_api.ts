import type { ReactNode } from 'react';
import { type DialogOptions, dialogStack } from './dialog_stack';

/** Shows a view over a mask under a tag (null for none); completes when it is dismissed. */
export function showTaggedDialog(tag: string | null, view: ReactNode, options?: DialogOptions): Promise<void> {
  return dialogStack.show(tag, view, options);
}

/** Dismisses the dialogs with the tag, or the top dialog without one; false when none was shown. */
export function dismissDialog(tag?: string | null): boolean {
  return dialogStack.dismiss(tag);
}

export function isDialogShowing(tag: string): boolean {
  return dialogStack.isShowing(tag);
}

/** Shows the loading layer above every dialog; one hide closes it, however often it was shown. */
export function showLoading(message?: string | null): void {
  dialogStack.showLoading(message ?? null);
}

export function hideLoading(): void {
  dialogStack.hideLoading();
}

/** A short text in the dialog host's own layer, above dialogs and the loading layer. */
export function showDialogToast(text: string, durationMs?: number): void {
  dialogStack.showToast(text, durationMs);
}
