/**
 * The login and identity pages draw under a transparent status bar with dark icons. In a web
 * container the bar shows the page's theme colour: white, on which the icons stay dark.
 */
export function setLoginStatusBarStyle(): void {
  const head = document.head;
  let meta = head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    head.appendChild(meta);
  }
  if (meta.content !== '#FFFFFF') meta.content = '#FFFFFF';
  document.documentElement.style.colorScheme = 'light';
}
