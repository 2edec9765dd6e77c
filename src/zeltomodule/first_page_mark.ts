import type { PageStack } from '../platform/page_stack';

export const FIRST_PAGE_MARK = 'first-page-shown';

/** Marks the performance timeline once, at the first frame after the stack first shows a page. */
export function markFirstPageShown(stack: PageStack): void {
  let marked = false;
  const remove = stack.addObserver({
    onPageShow: () => {
      if (marked) return;
      marked = true;
      remove();
      const mark = () => performance.mark(FIRST_PAGE_MARK);
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(mark);
      else setTimeout(mark, 0);
    },
  });
}
