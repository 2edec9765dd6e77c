import { type ReactNode, useEffect } from 'react';
import type { Root } from 'react-dom/client';
import { EasyKitServicesBinding } from '../easy_kit';
import type { PageStack } from '../platform/page_stack';
import { markFirstPageShown } from './first_page_mark';
import { PageStackBinding } from './page_stack_binding';

function OnScreen({ onReady, children }: { readonly onReady: () => void; readonly children: ReactNode }) {
  // The outermost view: its effect runs after every effect of the app beneath it.
  useEffect(() => onReady(), [onReady]);
  return <>{children}</>;
}

/**
 * The one app binding of the run: the debug toolkit's recording of every channel call, and the
 * page stack's side of the host. Created once at start, before anything else.
 */
export class ZeltoAppBinding {
  readonly pages: PageStackBinding;

  constructor(stack: PageStack) {
    EasyKitServicesBinding.createBinaryMessenger();
    this.pages = new PageStackBinding(stack);
    markFirstPageShown(stack);
  }

  /** Shows the tree in the root; the pages the host asked for open once it is on screen. */
  attachRootView(root: Root, tree: ReactNode): void {
    const ready = () => this.pages.markReady();
    root.render(<OnScreen onReady={ready}>{tree}</OnScreen>);
  }
}
