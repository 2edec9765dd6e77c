import type { ReactNode } from 'react';
import { type DialogOptions, dialogStack } from './dialog_stack';

/** Shows a view over a mask under a tag (null for none); completes when it is dismissed. */
export function showTaggedDialog(tag: string | null, view: ReactNode, options?: DialogOptions): Promise<void> {
  return dialogStack.show(tag, view, options);
}

export interface DismissOptions {
  /** 'loading' closes only the loading layer, leaving every dialog open. */
  readonly status?: 'loading';
  readonly tag?: string | null;
}

/**
 * Dismisses the dialogs shown under a tag (null: the untagged ones); with the loading status only the loading layer; with
 * neither, what is on top: the loading layer when it shows, else the top dialog. False when there
 * was nothing to dismiss.
 */
export function dismissDialog(tagOrOptions?: string | null | DismissOptions): boolean {
  const { status, tag } =
    typeof tagOrOptions === 'object' && tagOrOptions !== null ? tagOrOptions : { status: undefined, tag: tagOrOptions };
  if (tag !== undefined) return dialogStack.dismiss(tag);
  if (status === 'loading' || dialogStack.state.loading.count > 0) {
    const showing = dialogStack.state.loading.count > 0;
    dialogStack.hideLoading();
    return showing;
  }
  return dialogStack.dismiss();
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
