/** The page on top of the app's stack; the pages beneath it are covered. */
export function topPageElement(): HTMLElement | null {
  const pages = [...document.querySelectorAll<HTMLElement>('section[data-page-name]')].filter(
    (page) => page.getAttribute('aria-hidden') !== 'true',
  );
  return pages.at(-1) ?? null;
}
