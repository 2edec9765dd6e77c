import type { ReactNode } from 'react';
import type { PageStack } from '../page_stack';
import { dialogInsertIndex } from './dialog_placement';

export type DialogAlignment = 'center' | 'top' | 'bottom';

export interface DialogOptions {
  /** The mask's colour; black at alpha 89 of 255 by default. */
  readonly maskColor?: string;
  /** A tap on the mask dismisses the dialog; on by default. */
  readonly clickMaskDismiss?: boolean;
  /** A back press dismisses the dialog; on by default. Off, the back press is still taken. */
  readonly backDismiss?: boolean;
  /** The dialog belongs to the page on top when shown: hidden while it is covered, gone with it. On by default. */
  readonly bindPage?: boolean;
  readonly alignment?: DialogAlignment;
  /** How long the dialog takes to come in; the host's own 260 ms by default. */
  readonly transitionMs?: number;
  readonly onDismiss?: () => void;
}

export interface ShownDialog {
  readonly id: number;
  readonly tag: string | null;
  readonly view: ReactNode;
  readonly maskColor: string;
  readonly clickMaskDismiss: boolean;
  readonly backDismiss: boolean;
  readonly alignment: DialogAlignment;
  readonly transitionMs: number | null;
  /** The page the dialog is bound to; null when it is not bound. */
  readonly pageId: string | null;
}

export interface DialogHostState {
  /** Bottom first. */
  readonly dialogs: readonly ShownDialog[];
  readonly loading: { readonly count: number; readonly message: string | null };
  readonly toast: { readonly id: number; readonly text: string } | null;
  /** The page on top of the attached stack. */
  readonly topPageId: string | null;
}

export const DEFAULT_MASK_COLOR = 'rgb(0 0 0 / 0.349)';

interface Held {
  readonly onDismiss: (() => void) | undefined;
  readonly done: () => void;
}

/** The dialogs, the loading layer and the toast of the one dialog host. */
export class DialogStack {
  private current: DialogHostState = {
    dialogs: [],
    loading: { count: 0, message: null },
    toast: null,
    topPageId: null,
  };
  private readonly held = new Map<number, Held>();
  private readonly listeners = new Set<() => void>();
  private pages: PageStack | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private seq = 0;

  get state(): DialogHostState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Binds dialogs to this page stack: back presses reach the dialogs first, and a dialog goes
   * when its page leaves the stack. Returns the function that detaches.
   */
  attachPages(stack: PageStack): () => void {
    this.pages = stack;
    const follow = () => {
      const topPageId = stack.topPage()?.uniqueId ?? null;
      const gone = this.current.dialogs.filter(
        (dialog) => dialog.pageId !== null && stack.findPage(dialog.pageId) === null,
      );
      if (topPageId !== this.current.topPageId) this.update({ topPageId });
      for (const dialog of gone) this.dismissId(dialog.id);
    };
    follow();
    const unsubscribe = stack.subscribe(follow);
    const unintercept = stack.addBackInterceptor(() => this.handleBack());
    return () => {
      unsubscribe();
      unintercept();
      if (this.pages === stack) this.pages = null;
    };
  }

  /** Shows a dialog in its place by tag; completes when it is dismissed. */
  show(tag: string | null, view: ReactNode, options: DialogOptions = {}): Promise<void> {
    this.seq += 1;
    const id = this.seq;
    const bound = options.bindPage ?? true;
    const dialog: ShownDialog = {
      id,
      tag,
      view,
      maskColor: options.maskColor ?? DEFAULT_MASK_COLOR,
      clickMaskDismiss: options.clickMaskDismiss ?? true,
      backDismiss: options.backDismiss ?? true,
      alignment: options.alignment ?? 'center',
      transitionMs: options.transitionMs ?? null,
      pageId: bound ? (this.pages?.topPage()?.uniqueId ?? null) : null,
    };
    const dialogs = [...this.current.dialogs];
    dialogs.splice(
      dialogInsertIndex(
        dialogs.map((shown) => shown.tag),
        tag,
      ),
      0,
      dialog,
    );
    return new Promise<void>((resolve) => {
      this.held.set(id, { onDismiss: options.onDismiss, done: resolve });
      this.update({ dialogs });
    });
  }

  /** Dismisses every dialog with the tag, or the top dialog when no tag is given. False when none was shown. */
  dismiss(tag?: string | null): boolean {
    const dialogs = this.current.dialogs;
    const targets = tag === undefined ? dialogs.slice(-1) : dialogs.filter((dialog) => dialog.tag === tag);
    for (const dialog of targets) this.dismissId(dialog.id);
    return targets.length > 0;
  }

  dismissId(id: number): void {
    if (!this.current.dialogs.some((dialog) => dialog.id === id)) return;
    this.update({ dialogs: this.current.dialogs.filter((dialog) => dialog.id !== id) });
    const held = this.held.get(id);
    this.held.delete(id);
    held?.onDismiss?.();
    held?.done();
  }

  isShowing(tag: string): boolean {
    return this.current.dialogs.some((dialog) => dialog.tag === tag);
  }

  /** Whether the dialog is shown now: unbound, or bound to the page on top. */
  isVisible(dialog: ShownDialog): boolean {
    return dialog.pageId === null || dialog.pageId === this.current.topPageId;
  }

  /** Shows the loading layer above all dialogs, or gives the one shown the new text. */
  showLoading(message: string | null = null): void {
    this.update({ loading: { count: this.current.loading.count + 1, message } });
  }

  /** Closes the loading layer, however many shows opened it: the module's flows share one layer. */
  hideLoading(): void {
    if (this.current.loading.count === 0) return;
    this.update({ loading: { count: 0, message: null } });
  }

  /** A short text above everything; a new toast replaces the one shown. */
  showToast(text: string, durationMs = 2000): void {
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    this.seq += 1;
    const id = this.seq;
    this.update({ toast: { id, text } });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      if (this.current.toast?.id === id) this.update({ toast: null });
    }, durationMs);
  }

  /** A back press: taken by the loading layer, or by the top shown dialog, which it may dismiss. */
  handleBack(): boolean {
    if (this.current.loading.count > 0) return true;
    const top = this.current.dialogs.filter((dialog) => this.isVisible(dialog)).at(-1);
    if (top === undefined) return false;
    if (top.backDismiss) this.dismissId(top.id);
    return true;
  }

  private update(change: Partial<DialogHostState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The module's one dialog host model. */
export const dialogStack = new DialogStack();
