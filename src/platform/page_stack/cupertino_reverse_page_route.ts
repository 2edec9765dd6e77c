import type { ReactNode } from 'react';
import { PageRoute } from './page_route';

/**
 * The iOS-style route with the entering direction reversed: the page comes in from the left edge,
 * so it reads as a panel pulled out of the left side. The page beneath still moves a third left,
 * and the back swipe from the left edge works as on the standard route.
 */
export class CupertinoReversePageRoute extends PageRoute {
  constructor(page: ReactNode) {
    super(page, 'reverse');
  }
}
