import type { ReactNode } from 'react';

/**
 * How a page enters and leaves: iOS-style from the right, the reverse of it from the left,
 * material (fade upwards) or none at all.
 */
export type PageTransition = 'cupertino' | 'reverse' | 'material' | 'none';

export interface PlainRouteOptions {
  /** False leaves the pages beneath drawn. */
  readonly opaque?: boolean;
  /** A colour laid over what is beneath the page, when given. */
  readonly barrierColor?: string | null;
}

/** What the route factory gives for a page: the page view and how it is shown. */
export class PageRoute {
  constructor(
    readonly page: ReactNode,
    readonly transition: PageTransition = 'cupertino',
    readonly opaque: boolean = true,
    readonly barrierColor: string | null = null,
  ) {}

  /** Only the iOS-style kinds close with a swipe from the left edge. */
  get swipeable(): boolean {
    return this.transition === 'cupertino' || this.transition === 'reverse';
  }
}

/** The standard iOS-style route: enters from the right edge, the page beneath moves a third left. */
export function cupertinoPageRoute(page: ReactNode): PageRoute {
  return new PageRoute(page, 'cupertino');
}

/** The standard material route: fades in while rising a little. */
export function materialPageRoute(page: ReactNode): PageRoute {
  return new PageRoute(page, 'material');
}

/** A plain route: no transition of its own, opaque and without a barrier unless told otherwise. */
export function plainPageRoute(page: ReactNode, options: PlainRouteOptions = {}): PageRoute {
  return new PageRoute(page, 'none', options.opaque ?? true, options.barrierColor ?? null);
}
