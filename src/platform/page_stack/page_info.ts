import type { StackContainer, StackPage } from './page_stack_interface';

/** One page of the stack: its route name, the arguments it was opened with and its unique id. */
export type PageInfo = StackPage;

/** A native-like container: the pages opened inside it, bottom first. */
export interface PageContainer extends StackContainer {
  readonly id: string;
}

/**
 * Page visibility callbacks. A global observer hears every page; an observer added for one page
 * hears only that page. Foreground and background carry the top page, or null on an empty stack.
 */
export interface PageVisibilityObserver {
  onPagePush?(page: PageInfo): void;
  onPageShow?(page: PageInfo): void;
  onPageHide?(page: PageInfo): void;
  onPagePop?(page: PageInfo): void;
  onForeground?(page: PageInfo | null): void;
  onBackground?(page: PageInfo | null): void;
}

/** Asked before a back press pops the page; false refuses. */
export type PopVeto = () => boolean | Promise<boolean>;

/** Consulted before the page stack handles a back press; true means it was consumed. */
export type BackInterceptor = () => boolean;

/** A source of back presses from the host; returns the function that stops listening. */
export type BackGestureSource = (onBack: () => void) => () => void;
