import type { TabPageState } from './tab_page_state';

let nextId = 0;

/**
 * The main page's handle on one tab page's state. The tab page fills it while it is mounted
 * (`ref={key}`); it is null before the page is first built.
 */
export class TabKey {
  readonly id = `tab-${++nextId}`;
  current: TabPageState | null = null;
}
