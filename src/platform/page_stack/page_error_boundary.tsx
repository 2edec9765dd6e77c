import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { PageInfo } from './page_info';
import styles from './page_stack_app.module.css';

/** A page that threw while rendering: what it threw, which page, and how to leave it. */
export interface PageFailure {
  readonly error: unknown;
  readonly page: PageInfo;
  readonly back: () => void;
}

export type PageFailureView = (failure: PageFailure) => ReactNode;

/** Told once for each failure of a page, with React's component stack. */
export type PageErrorListener = (error: unknown, componentStack: string, page: PageInfo) => void;

interface Props {
  readonly page: PageInfo;
  readonly back: () => void;
  readonly view: PageFailureView | undefined;
  readonly onError: PageErrorListener | undefined;
  readonly children: ReactNode;
}

interface State {
  readonly failed: { readonly error: unknown } | null;
}

let failureViewOverride: PageFailureView | null = null;

/** A view of failed pages that takes the place of the root app's own; set once at start, before the first page. */
export function setPageFailureViewOverride(view: PageFailureView | null): void {
  failureViewOverride = view;
}

/** The view when the root app gives none: a line of text and a way back. */
export function defaultPageFailureView({ back }: PageFailure): ReactNode {
  return (
    <div className={styles.failure} role="alert">
      <p>页面出错了</p>
      <button type="button" className={styles.failureBack} onClick={back}>
        返回
      </button>
    </div>
  );
}

/** Keeps a page's failure inside its own page: the pages beneath it stay as they were. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack ?? '', this.props.page);
  }

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    const { page, back, view = defaultPageFailureView } = this.props;
    return (failureViewOverride ?? view)({ error: failed.error, page, back });
  }
}
