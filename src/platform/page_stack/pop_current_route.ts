import { pageStackDriver, type StackPage } from './page_stack_interface';

/**
 * Pops the route the caller is shown in (a dialog route, normally), given as `usePageRoute()` reads
 * it. Nothing happens when that route is gone or another page now covers it: a late tap must not
 * pop the page above. False when nothing was popped.
 */
export function popCurrentRoute(route: StackPage | null, result?: unknown): boolean {
  const stack = pageStackDriver();
  if (route === null || stack.topPage()?.uniqueId !== route.uniqueId) return false;
  return stack.pop(result);
}
