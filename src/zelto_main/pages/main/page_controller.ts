/** The page view's position: which tab page is shown. Pages change only through jumps, never by a swipe. */
export class PageController {
  page = 0;

  jumpToPage(index: number): void {
    this.page = index;
  }
}
