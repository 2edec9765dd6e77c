import type { PageVisibilityObserver } from '../../../platform/page_stack';
import { callTabOperation, type TabExtra, type TabPageState } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import { checkNetwork, isMainPageOnTop } from '../../common';
import { guarded, logError } from './guarded';

const NETWORK_CHECK_ATTEMPTS = 3;

/** The tab shown, as the main page's visibility reaches it. */
export interface ShownTab {
  stateAt(index: number): TabPageState | null;
  readonly currentIndex: number;
  awaitOnTab(index: number, operation: 'didAppear' | 'didDisappear', extra?: TabExtra): void;
  /** Redraws the page. */
  redraw(): void;
  /** The main page has come on top again. */
  shownAgain(): void;
}

/** Up to three checks in a row, until one finds the network. */
export async function recheckNetwork(attempt: number): Promise<void> {
  logInfo(`resume: 获取网络状态次数  ${attempt}`);
  let hasNetwork = false;
  try {
    hasNetwork = await checkNetwork();
  } catch (error) {
    logError(error);
  }
  if (!hasNetwork && attempt < NETWORK_CHECK_ATTEMPTS) await recheckNetwork(attempt + 1);
}

/** The main page's own visibility, forwarded to the tab shown while the main page is on top. */
export function mainPageVisibilityObserver(page: ShownTab): PageVisibilityObserver {
  return {
    onPageShow: () => {
      logInfo('APP生命周期---onPageShow');
      void recheckNetwork(1);
      if (!isMainPageOnTop()) return;
      guarded(() => page.shownAgain());
      guarded(() => {
        const state = page.stateAt(page.currentIndex);
        page.redraw();
        if (state !== null) callTabOperation(state, 'didAppear', {});
        else page.awaitOnTab(page.currentIndex, 'didAppear', {});
      });
    },
    // The stack tells a page it is hidden only when it was the top page: the tab shown always hears it.
    onPageHide: () => {
      logInfo('APP生命周期---onPageHide');
      guarded(() => {
        const state = page.stateAt(page.currentIndex);
        page.redraw();
        if (state !== null) callTabOperation(state, 'didDisappear');
        else page.awaitOnTab(page.currentIndex, 'didDisappear');
      });
    },
    onForeground: () => {
      logInfo('APP生命周期---onForeground');
      void recheckNetwork(1);
    },
    onBackground: () => logInfo('APP生命周期---onBackground'),
  };
}
