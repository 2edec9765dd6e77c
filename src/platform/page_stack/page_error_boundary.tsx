import { Component, type ReactNode } from 'react';

/** Builds the view shown in place of a page whose build threw. */
export type PageErrorBuilder = (error: unknown, stack: string) => ReactNode;

let builder: PageErrorBuilder | null = null;

/** Installs the view of failed pages; set once at start, before the first page is built. */
export function setPageErrorBuilder(next: PageErrorBuilder | null): void {
  builder = next;
}

export function pageErrorBuilder(): PageErrorBuilder | null {
  return builder;
}

interface State {
  readonly failure: { readonly error: unknown; readonly stack: string } | null;
}

/** Shows the installed error view in place of a page that threw; the pages beneath keep working. */
export class PageErrorBoundary extends Component<
  { readonly build: PageErrorBuilder; readonly children: ReactNode },
  State
> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error, stack: error instanceof Error ? (error.stack ?? '') : '' } };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure === null ? this.props.children : this.props.build(failure.error, failure.stack);
  }
}
