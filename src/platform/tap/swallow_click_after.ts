/**
 * How long after a release its click may still come. The browser sends it at once; a release the
 * browser took for a drag sends none, and no later click is to be lost for it.
 */
const CLICK_WINDOW_MS = 600;

/**
 * The release of a pointer that has just closed an overlay: the browser still sends that release's
 * click, to whatever now lies under the finger (a card, a check box). The click is swallowed before
 * any handler of the page sees it, so the tap that closed the overlay does nothing else. A new press
 * ends the watch, and so does the window's end.
 */
export function swallowClickAfterRelease(target: Document = document): void {
  const view = target.defaultView;
  if (view === null) return;
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    stop();
  };
  const stop = () => {
    view.removeEventListener('click', swallow, true);
    view.removeEventListener('pointerdown', stop, true);
    view.clearTimeout(timer);
  };
  view.addEventListener('click', swallow, true);
  view.addEventListener('pointerdown', stop, true);
  const timer = view.setTimeout(stop, CLICK_WINDOW_MS);
}
